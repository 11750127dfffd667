/*
 * Checks, scheme by scheme, which description links reach the launcher.
 */
import { openDescriptionLink } from './descriptionLinks';

test.each<[string, boolean]>([
  ['https://demo-store.kovi.test/care', true],
  ['HTTP://demo-store.kovi.test/care', true],
  ['mailto:shop@demo-store.kovi.test', true],
  ['tel:+15550100', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>x()</script>', false],
  ['file:///etc/passwd', false],
])('%s goes to the system: %s', (href, launched) => {
  const launch = jest.fn(async (_url: string) => undefined);
  openDescriptionLink(href, launch);
  expect(launch.mock.calls.map(([url]) => url)).toEqual(launched ? [href] : []);
});
