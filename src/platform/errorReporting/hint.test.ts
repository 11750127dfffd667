import * as Sentry from '@sentry/react-native';
import { captureException, initErrorReporting, loadErrorReporting } from './index';

// The phone's port (what the tests resolve), with its real SDK.
describe('the error-report port', () => {
  afterAll(() => Sentry.close());

  it('carries a capture’s text hint through the SDK to the before-send hook', async () => {
    const hints: unknown[] = [];
    initErrorReporting({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1',
      release: 'test',
      sampleRate: 1,
      beforeSend: (_event, hint) => {
        hints.push(hint);
        return null; // nothing leaves the test
      },
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    });
    await loadErrorReporting();
    await captureException(new Error('while opening'), '/audioplayer_1644950519_9d871cb947');
    for (let i = 0; i < 50 && hints.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    // The start-up's hook turns this hint into the "activity" tag.
    expect(hints).toEqual(['/audioplayer_1644950519_9d871cb947']);
  });
});
