/*
 * Checks that a login survives decoding and writing back, and that `token` is its one required key
 * among those tried.
 */
import { Login } from './login';

describe('Login', () => {
  it('decodes a null "userCount" and writes every key back in order', () => {
    // The keys stand in the order expected of the output, and the nulls must come back as nulls.
    const json = { token: 't', userName: 'u', userCount: null, phoneNumber: null, admin: '1' };
    const back = Login.fromJson(json).toJson();
    expect(Object.keys(back)).toEqual(['token', 'userName', 'userCount', 'phoneNumber', 'admin']);
    expect(back).toEqual(json);
  });

  it('fills absent optional keys with null', () => {
    expect(Login.fromJson({ token: 't' }).toJson()).toEqual({
      token: 't',
      userName: null,
      userCount: null,
      phoneNumber: null,
      admin: null,
    });
  });

  // Null does not satisfy a required key, and numbers and texts are not converted into each other.
  it.each([
    ['without "token"', {}],
    ['with "token" null', { token: null }],
    ['with "token" as a number', { token: 5 }],
    ['with "userCount" as text', { token: 't', userCount: '2' }],
  ])('refuses a login %s', (_, json) => {
    expect(() => Login.fromJson(json)).toThrow(TypeError);
  });
});
