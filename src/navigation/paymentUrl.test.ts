import { isAllowedPaymentUrl } from './paymentUrl';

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
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, hosts)).toBe(allowed);
  });
});
