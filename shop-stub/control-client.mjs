// A small client of the stand-in's test controls, for unit and end-to-end tests.

export class ShopControl {
  /** @param {string} baseUrl the stand-in's address, e.g. "http://127.0.0.1:8787" */
  constructor(baseUrl) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /**
   * @param {string} method
   * @param {string} path
   * @param {unknown} [body]
   */
  async #call(method, path, body) {
    const response = await fetch(`${this.baseUrl}/__control/${path}`, {
      method,
      // The controls take JSON only, with or without a body.
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await response.json();
    if (!response.ok)
      throw new Error(`shop stub control ${method} ${path}: ${response.status} ${reply.error ?? ''}`);
    return reply;
  }

  /** @param {string} [path] only requests of this exact path */
  requests(path) {
    return this.#call('GET', path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`);
  }

  async clearRequests() {
    await this.#call('DELETE', 'requests');
  }

  /** @param {object} rule */
  async inject(rule) {
    await this.#call('POST', 'inject', rule);
  }

  async reset() {
    await this.#call('POST', 'reset');
  }

  /** @param {string} to phone number or e-mail address */
  async otp(to) {
    const { code } = await this.#call('GET', `otp?to=${encodeURIComponent(to)}`);
    return code;
  }

  /** @param {Record<string, unknown>} doc */
  async setRemoteConfig(doc) {
    await this.#call('PUT', 'remote-config', doc);
  }

  /** @param {{ login: string, UserName?: string | null }} customer */
  setCustomer(customer) {
    return this.#call('PUT', 'customers', customer);
  }

  /** @param {{ invoiceNo: string, reached?: number[], cancelled?: boolean }} change */
  async setOrderStatus(change) {
    await this.#call('PUT', 'order-status', change);
  }

  /** @param {boolean} cors false: pictures are served without CORS headers, until the next reset */
  async setImageCors(cors) {
    await this.#call('PUT', 'image-cors', { cors });
  }

  /** @param {{ email: boolean }} reply */
  async setOtpReply(reply) {
    await this.#call('PUT', 'otp-reply', reply);
  }
}
