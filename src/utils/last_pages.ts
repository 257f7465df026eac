import { User } from '@/bean/user/user';
import { Log } from '@/utils/log';
import { pageShelf } from '@/utils/page_shelf';
import { PageStore } from '@/utils/page_store';
import { decryptText, encryptText } from '@/utils/secure_cipher';
import { SpKeys, SpUtil } from '@/utils/sp_util';

/** The staff account whose record is stored, as "company-account"; none without one. */
export function signedInAccount(): string | null {
  try {
    const stored = SpUtil.getObject(SpKeys.userInfo);
    const account = stored === null ? null : User.fromJson(stored).companyUserInfoVo;
    return account == null ? null : `${account.companyId}-${account.id}`;
  } catch {
    return null;
  }
}

/** The app's store of the last loaded pages of its lists. */
export const lastPages = new PageStore({
  shelf: pageShelf,
  cipher: { encryptText, decryptText },
  account: signedInAccount,
  report: (line) => Log.print(`LastPages: ${line}`),
});
