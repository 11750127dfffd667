import * as Sentry from '@sentry/react-native';
import { tagEventWithActivity } from '../../app/errorReporting';
import type { ReportEvent } from './port';
import { captureException, initErrorReporting, loadErrorReporting } from './index';

// The phone's port (what the tests resolve), with its real SDK.
describe('the error-report port', () => {
  afterAll(() => Sentry.close());

  it('carries a capture’s text hint through the SDK to the before-send hook, which tags the activity', async () => {
    const sent: ReportEvent[] = [];
    initErrorReporting({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1',
      release: 'test',
      sampleRate: 1,
      beforeSend: (event, hint) => {
        sent.push(tagEventWithActivity(event, hint));
        return null; // nothing leaves the test
      },
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    });
    await loadErrorReporting();
    await captureException(new Error('while opening'), '/audioplayer_1644950519_9d871cb947');
    for (let i = 0; i < 50 && sent.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(1);
    expect(sent[0].tags?.activity).toBe('/audioplayer_1644950519_9d871cb947');
  });
});
