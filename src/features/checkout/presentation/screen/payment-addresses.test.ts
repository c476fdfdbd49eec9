/*
 * Checks the two rules that judge addresses on the payment page, one table for each. The first
 * table passes an address and the shop's origin to `paymentOutcome` and expects success, failure
 * or null, where null means the payment goes on. The second asks `loadableGatewayAddress` whether
 * a gateway's page may be loaded at all. Both rules are plain functions of their arguments, so the
 * rows share no state and may stand in any order.
 */
import { loadableGatewayAddress, paymentOutcome } from './payment-addresses';

/**
 * Has no trailing slash, because the rule compares it strictly with the parsed address's `origin`,
 * which has none; with a slash every row would give null.
 */
const origin = 'https://shop.example.com';

describe('the order-status rule', () => {
  // The success path itself lies below the status path, so the rule must test it first. A last
  // segment of "successful" neither equals the success path nor continues it with "/", so it falls
  // through to the status path and gives "failed". Parsing lower-cases the host but not the path,
  // hence the different results of the two letter-case rows.
  it.each([
    ['the success page with a query', `${origin}/order/status/success?order=123`, 'success'],
    ['the failed page', `${origin}/order/status/failed`, 'failed'],
    ['the cancel page', `${origin}/order/status/cancel`, 'failed'],
    ['the status page itself', `${origin}/order/status`, 'failed'],
    [
      'the success page in another letter case of the host',
      'https://SHOP.example.com/order/status/success',
      'success',
    ],
    ['a path that only begins like the status page', `${origin}/order/statuses`, null],
    ['the success page with a trailing slash', `${origin}/order/status/success/`, 'success'],
    ['the success page with the order number below it', `${origin}/order/status/success/TH100001`, 'success'],
    ['below the success page with a query', `${origin}/order/status/success/TH100001?paid=1#done`, 'success'],
    ['below the failed page', `${origin}/order/status/failed/TH100001`, 'failed'],
    ['the status page with a trailing slash', `${origin}/order/status/`, 'failed'],
    ['a status path that only begins like the success page', `${origin}/order/status/successful`, 'failed'],
    [
      'a status path that carries the success path further down',
      `${origin}/order/status/failed/success`,
      'failed',
    ],
    ['the success page in another letter case of the path', `${origin}/Order/Status/Success`, null],
    [
      'a gateway page that carries the success address in its query',
      `https://gw.example.net/pay?next=${origin}/order/status/success`,
      null,
    ],
    [
      'a gateway page that carries it in its path',
      `https://gw.example.net/${origin}/order/status/success`,
      null,
    ],
    ['the success path on another origin', 'https://gw.example.net/order/status/success', null],
    ['the success path on the shop host over http', 'http://shop.example.com/order/status/success', null],
    ['the success path on another port', 'https://shop.example.com:8443/order/status/success', null],
    ['a text that is no address', 'order/status/success', null],
  ])('%s ends the payment as %s', (_label, address, outcome) => {
    expect(paymentOutcome(address, origin)).toBe(outcome);
  });
});

describe('the gateway address rule', () => {
  it.each([
    ['an https page', 'https://gw.example.net/pay/1', true],
    ['the stand-in on 127.0.0.1 over http', 'http://127.0.0.1:8787/payment/gateway/t', true],
    ['localhost over http', 'http://localhost:8787/pay', true],
    ['a remote page over plain http', 'http://gw.example.net/pay/1', false],
    ['a host that only starts like a loopback address', 'http://127.0.0.1.example.net/pay', false],
    ['the stand-in on the IPv6 loopback over http', 'http://[::1]:8787/payment/gateway/t', true],
    ['a javascript: address with a loopback host', 'javascript://localhost/%0Aalert(document.cookie)', false],
    ['an ftp address on a loopback host', 'ftp://127.0.0.1/pay', false],
    ['a WebSocket address on a loopback host', 'ws://localhost/pay', false],
    ['a secure WebSocket address', 'wss://gw.example.net/pay', false],
    ['a javascript: address', 'javascript:alert(document.cookie)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
    ['an empty text', '', false],
  ])('%s is loaded: %s', (_label, address, loaded) => {
    expect(loadableGatewayAddress(address) !== null).toBe(loaded);
  });
});
