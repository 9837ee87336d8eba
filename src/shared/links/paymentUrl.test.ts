import { loadSettings } from '../../platform';
import { isAllowedPaymentUrl, loggableAddress, paymentPageOutcome } from './paymentUrl';

const hosts = ['app.khipu.com', 'webpay3g.transbank.cl'];

describe('isAllowedPaymentUrl', () => {
  it.each([
    ['https://app.khipu.com/payment/1', true],
    ['HTTPS://APP.KHIPU.COM/payment/1', true],
    ['https://webpay3g.transbank.cl:443/init?token=t', true],
    ['http://app.khipu.com/payment/1', false],
    ['https://app.khipu.com.evil.example/', false],
    ['https://evil.example/?next=https://app.khipu.com', false],
    ['https://app.khipu.com@evil.example/', false],
    ['https://user:pw@app.khipu.com/payment/1', false],
    ['https://app.khipu.com\\@evil.example/', false],
    ['https://app.khipu.com#@evil.example/', true],
    ['https://app.khipu.com?next=@evil.example/', true],
    ['  https://app.khipu.com/payment/1  ', true],
    // From outside only the listed hosts themselves, not their subdomains.
    ['https://pay.app.khipu.com/payment/1', false],
    ['https://khipu.com/payment/1', false],
    ['https://app.khipu.com./payment/1', false],
    ['//app.khipu.com/payment/1', false],
    ['https:app.khipu.com/payment/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, hosts)).toBe(allowed);
  });
});

describe('the default payment hosts', () => {
  const initial = process.env.EXPO_PUBLIC_BACKEND;
  afterEach(() => {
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

describe('paymentPageOutcome', () => {
  const providers = ['khipu.com', 'webpay3g.transbank.cl'];

  it.each([
    ['http://localhost:8081/checkout/end.html?orderPath=orders%2Fo1', 'end'],
    ['http://localhost:8081/checkout/cancel.html?orderPath=orders%2Fo1', 'cancel'],
    ['https://api.velto.cl/return/end?cancel=1', 'end'],
    ['https://api.velto.cl/return/End', null],
    ['http://localhost:8081/checkout/index.html?provider=khipu', null],
    // A provider's own pages keep the web view open, whatever their address holds.
    ['https://app.khipu.com/payment/pending', null],
    ['https://khipu.com/calendar?cancel=no', null],
    ['https://webpay3g.transbank.cl/vendor/init', null],
    // Subdomains at any depth, any port, any case, a final dot, plain http: still the provider's.
    ['https://pay.eu.khipu.com/cancel', null],
    ['https://APP.KHIPU.COM:8443/cancel', null],
    ['https://khipu.com./end', null],
    ['http://khipu.com/end', null],
    ['https://user:pw@khipu.com/end', null],
    // Not a subdomain: only the same letters at the end, a listed host's parent, another ending.
    ['https://notkhipu.com/end', 'end'],
    ['https://khipu.com.evil.example/end', 'end'],
    ['https://transbank.cl/end', 'end'],
    ['https://khipu.co/cancel', 'cancel'],
    // The host is what follows the user part, and a backslash ends it as a slash does.
    ['https://khipu.com@evil.example/end', 'end'],
    ['https://khipu.com:443@evil.example/cancel', 'cancel'],
    ['https://evil.example\\@khipu.com/end', 'end'],
    ['https://evil.example\\.khipu.com/end', 'end'],
  ])('%s → %s', (url, outcome) => {
    expect(paymentPageOutcome(url, providers, 'localhost')).toBe(outcome);
  });

  it.each([
    ['the listed host itself', ['localhost'], 'localhost', 'http://localhost:8081/checkout/end.html', 'end'],
    ['below a listed host', ['velto.cl'], 'pay.velto.cl', 'https://pay.velto.cl/checkout/end.html', 'end'],
    ['with another port', ['localhost'], 'localhost', 'http://LOCALHOST:9000/cancel', 'cancel'],
    ['another host below the same entry stays one', ['velto.cl'], 'pay.velto.cl', 'https://api.velto.cl/end', null],
  ])("the app's own host is never a provider's: %s", (_case, listed, appHost, url, outcome) => {
    expect(paymentPageOutcome(url, listed, appHost)).toBe(outcome);
  });

  it('applies the rule to every page when no provider host is set', () => {
    expect(loadSettings().paymentProviderHosts).toEqual([]);
    expect(paymentPageOutcome('https://app.khipu.com/payment/pending')).toBe('end');
  });
});

describe('loggableAddress', () => {
  it.each([
    ['https://app.khipu.com/payment/1?token=secret&rut=11111111-1#x', 'https://app.khipu.com/payment/1'],
    ['http://user:pw@LOCALHOST:8081/checkout/index.html?orderPath=orders%2Fo1', 'http://localhost/checkout/index.html'],
    ['not an address', '(an address without a host)'],
  ])('%s → %s', (url, shown) => {
    expect(loggableAddress(url)).toBe(shown);
  });
});
