// The shop domain setting, as the storefront endpoint is joined to it: a host
// name followed by "/" (the endpoint adds no separator of its own). Checked
// when the build reads its settings (app.config.ts, whose loader takes
// CommonJS from beside it).

const label = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * Why the value is not a host name followed by "/", or null when it is one.
 * @param {string} value
 * @returns {string | null}
 */
function shopDomainProblem(value) {
  if (!value.endsWith('/')) return 'it must end with "/"';
  const host = value.slice(0, -1);
  const labels = host.split('.');
  const named =
    host.length > 0 &&
    host.length <= 253 &&
    labels.every((part) => label.test(part)) &&
    // An all-digit last label makes an address, not a name.
    !/^\d+$/.test(labels[labels.length - 1]);
  return named ? null : 'it must be a host name followed by "/", without a scheme, port or path';
}

/**
 * The value unchanged; throws, naming the setting, when it is not a host name followed by "/".
 * @param {string} value
 * @param {string} setting
 * @returns {string}
 */
function checkShopDomain(value, setting) {
  const problem = shopDomainProblem(value);
  if (problem !== null) {
    throw new Error(`${setting} "${value}" is not a shop domain: ${problem} (for example "my-shop.myshopify.com/")`);
  }
  return value;
}

module.exports = { shopDomainProblem, checkShopDomain };
