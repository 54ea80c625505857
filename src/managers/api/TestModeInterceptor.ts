import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// While "is_test_mode" is set the device answers every request itself: status
// 200 with an empty "data" list. It replaces the transport, so nothing is sent
// and no other interceptor sees the exchange.
export class TestModeInterceptor {
  attach(client: AxiosInstance): void {
    client.defaults.adapter = (config) => this.onRequest(config);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return {
      data: { data: [], error: null },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    };
  }
}
