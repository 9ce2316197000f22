// A stand-in for the HTTP client in tests: every call waits until the test, or
// the handler given at creation, answers it, fails it or leaves it hanging.
import type { Fetch, HttpInit, HttpResponse } from './http';

export interface FakeCall {
  readonly url: string;
  readonly init: HttpInit;
  /** Answers with a status and a body that arrives in full. */
  answer(status: number, body?: string): void;
  /** Answers with a status whose body never finishes arriving. */
  answerStalled(status: number): void;
  /** Answers with anything at all, for clients that misbehave. */
  resolveWith(value: unknown): void;
  fail(error: unknown): void;
}

export interface FakeFetch {
  readonly fetch: Fetch;
  readonly calls: FakeCall[];
}

export function response(status: number, text: () => Promise<string>): HttpResponse {
  return { status, ok: status >= 200 && status <= 299, text };
}

export function createFakeFetch(onCall: (call: FakeCall) => void = () => undefined): FakeFetch {
  const calls: FakeCall[] = [];
  const fetch: Fetch = (url, init) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const call: FakeCall = {
        url,
        init,
        answer: (status, body = '') => resolve(response(status, () => Promise.resolve(body))),
        answerStalled: (status) => resolve(response(status, () => new Promise<string>(() => {}))),
        resolveWith: (value) => resolve(value as HttpResponse),
        fail: reject,
      };
      calls.push(call);
      onCall(call);
    });
  return { fetch, calls };
}
