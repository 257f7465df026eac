/**
 * The request client of the tests that mock it with `jest.mock('@/net/request')`:
 * every call a `jest.fn`, and `within`, which a screen's model asks for its
 * requests, handing back the same calls.
 */
export { EnvelopeError } from '@/net/http_error';

export const Request = {
  start: jest.fn(),
  get: jest.fn(),
  post: jest.fn(),
  postForm: jest.fn(),
  delete: jest.fn(),
  within: () => Request,
};
