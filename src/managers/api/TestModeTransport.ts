import type { HTTPTransport } from './HTTPTransport';

// While "is_test_mode" is set the device answers every request itself: status
// 200 with an empty "data" list. It stands in for the transport, so nothing is
// sent and the request log sees nothing.
export const TestModeTransport: HTTPTransport = async () => ({
  status: 200,
  statusText: 'OK',
  data: { data: [], error: null },
});
