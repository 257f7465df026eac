// Steps on the tenant screens shared by their browser journeys and the long-list benchmark.
import { md5 } from 'js-md5';
import type { Locator, Page } from 'playwright-core';

import { DEMO, freshStack, type Stack, type StackOptions } from './support/harness';

/** From the start of the app (the consent question, or the login screen when it was answered) to home. */
export async function signIn(page: Page): Promise<void> {
  const consent = page.getByText('同意并继续');
  const account = page.getByPlaceholder('请输入账号');
  await consent.or(account).first().waitFor({ timeout: 20000 });
  if (await consent.isVisible()) await consent.click();
  await account.fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByRole('checkbox').nth(1).click();
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('租户管理').first().waitFor({ timeout: 20000 });
}

/**
 * Opens the app afresh on the home screen, signing in first when the start
 * (consent, login) asks for it, whatever the journeys before left stored.
 */
export async function openSignedIn(stack: Stack): Promise<void> {
  const { page } = stack;
  await stack.reload();
  const home = page.getByText('我的内容');
  const consent = page.getByText('同意并继续');
  const login = page.getByPlaceholder('请输入账号');
  await home.or(consent).or(login).first().waitFor({ timeout: 20000 });
  if (!(await home.isVisible())) await signIn(page);
}

/** A toast: shown, then gone, so that the same text can be expected again. */
export async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByTestId('overlay-mask').getByText(text, { exact: true });
  await shown.waitFor({ timeout: 10000 });
  await shown.waitFor({ state: 'detached', timeout: 10000 });
}

/** The last line of every tenant row. */
export function tenantRows(page: Page): Locator {
  return page.getByText(/^有效期：/);
}

/** From the home screen into the tenant screen, once its first rows show. */
export async function enterTenantManage(page: Page): Promise<void> {
  await page.getByText('租户管理').first().click({ timeout: 20000 });
  await tenantRows(page).first().waitFor();
}

/** From a fresh start of the app (the stored login opens the home screen) into the tenant screen. */
export async function openTenantManage(stack: Stack): Promise<void> {
  await stack.reload();
  await enterTenantManage(stack.page);
}

export interface ServiceClient {
  /** The `data` of a successful answer; any other answer fails the step. */
  get(path: string): Promise<Record<string, unknown>>;
  /** Sends `body` as JSON; resolves with the `data` of a successful answer like `get`. */
  post(path: string, body: unknown): Promise<Record<string, unknown>>;
}

/** Signs the demo account in to the service directly, to read its data beside the app. */
export async function serviceClient(apiUrl: string): Promise<ServiceClient> {
  const login = await fetch(`${apiUrl}/platform/login/loginApp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO.phone, password: md5(DEMO.password) }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const call = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${apiUrl}${path}`, {
      ...init,
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    const body = (await response.json()) as { code: string; data: Record<string, unknown> };
    if (body.code !== 'E-000000') throw new Error(`${path} answered ${JSON.stringify(body)}`);
    return body.data;
  };
  return {
    get: (path) => call(path),
    post: (path, body) => call(path, { method: 'POST', body: JSON.stringify(body) }),
  };
}

/** A fresh stack with the demo account signed in, its page, and a client of its service beside it. */
export async function signedInStack(
  options?: StackOptions,
): Promise<{ stack: Stack; page: Page; service: ServiceClient }> {
  const { stack, page } = await freshStack(options);
  try {
    await signIn(page);
    return { stack, page, service: await serviceClient(stack.apiUrl) };
  } catch (error) {
    // No one else holds the stack yet to stop it.
    await stack.close();
    throw error;
  }
}

/** Starts the app afresh (the stored login opens the home screen) and taps one of its menu entries. */
export async function openHomeEntry(stack: Stack, entry: string): Promise<void> {
  await stack.reload();
  await stack.page.getByText(entry, { exact: true }).first().click({ timeout: 20000 });
}
