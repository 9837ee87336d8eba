/*
 * Checks isAllowedPaymentUrl against a fixed host list, then against the default list that
 * loadSettings gives for the backend named in EXPO_PUBLIC_BACKEND. The second group changes that
 * variable for the whole process, so it puts the initial value back after each case.
 */
import { loadSettings } from '../platform';
import { isAllowedPaymentUrl } from './paymentUrl';

const hosts = ['app.khipu.com', 'webpay3g.transbank.cl'];

describe('isAllowedPaymentUrl', () => {
  // The host is compared whole: "app.khipu.com.evil.example" is not in the list, and text before
  // an "@" counts as a user part, which makes httpsHost return null.
  it.each([
    ['https://app.khipu.com/payment/1', true],
    ['HTTPS://APP.KHIPU.COM/payment/1', true],
    ['https://webpay3g.transbank.cl:443/init?token=t', true],
    ['http://app.khipu.com/payment/1', false],
    ['https://app.khipu.com.evil.example/', false],
    ['https://evil.example/?next=https://app.khipu.com', false],
    ['https://app.khipu.com@evil.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, hosts)).toBe(allowed);
  });
});

describe('the default payment hosts', () => {
  const initial = process.env.EXPO_PUBLIC_BACKEND;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so a variable that was unset is
    // deleted.
    if (initial === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    else process.env.EXPO_PUBLIC_BACKEND = initial;
  });

  const providers = ['khipu.com', 'app.khipu.com', 'floid.app', 'webpay3g.transbank.cl', 'webpay3gint.transbank.cl'];

  it.each([
    ['local', [...providers, 'localhost', '127.0.0.1']],
    ['firebase', providers],
  ])('in the %s build: %j', (backend, expected) => {
    process.env.EXPO_PUBLIC_BACKEND = backend;
    expect(loadSettings().paymentHosts).toEqual(expected);
  });

  it.each([
    ['local', true],
    ['firebase', false],
  ])('a checkout page on this machine opens from outside in the %s build: %s', (backend, allowed) => {
    process.env.EXPO_PUBLIC_BACKEND = backend;
    expect(isAllowedPaymentUrl('https://127.0.0.1:8443/checkout?order=o1')).toBe(allowed);
    expect(isAllowedPaymentUrl('https://localhost/checkout')).toBe(allowed);
    expect(isAllowedPaymentUrl('https://app.khipu.com/payment/1')).toBe(true);
  });
});
