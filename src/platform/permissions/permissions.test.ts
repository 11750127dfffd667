/*
 * Checks the Android permission port with PermissionsAndroid mocked and Platform.OS forced to
 * android. The tests request first and read the status afterwards, since the read depends on what
 * the request remembered.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissionStatus, requestPermissions } from './index.native';

const camera = 'android.permission.CAMERA';

describe('the Android permission port', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Restores the spies only: the port's set of refusals carries over to the next test, so each
    // test sets its state with a request of its own.
    jest.restoreAllMocks();
  });

  it.each([
    ['granted', true, 'granted'],
    ['denied', false, 'denied'],
    // Asked again it would show nothing, so it must not count as denied.
    ['never_ask_again', false, 'permanentlyDenied'],
  ])('after a request answered %s, the status reads %s', async (answer, granted, status) => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [camera]: answer } as never);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await expect(requestPermissions([camera])).resolves.toEqual({ [camera]: status });
    await expect(permissionStatus(camera)).resolves.toBe(status);
  });

  it('a permission granted later in the settings reads granted again', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [camera]: 'never_ask_again' } as never);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await requestPermissions([camera]);
    check.mockResolvedValue(true);
    await expect(permissionStatus(camera)).resolves.toBe('granted');
    // The granted read above dropped the remembered refusal, so a failing check now reads denied,
    // where it would have read permanentlyDenied before.
    check.mockResolvedValue(false);
    await expect(permissionStatus(camera)).resolves.toBe('denied');
  });
});
