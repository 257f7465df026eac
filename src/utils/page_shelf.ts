import { Directory, File, Paths } from 'expo-file-system';

import type { PageShelf } from '@/utils/page_store';

/**
 * Phones: one folder per account in the cache folder, one file per item. The
 * pages are a copy of what the service holds, so they stay out of the
 * device's backups and the system may clear them when space runs short.
 */
const root = () => new Directory(Paths.cache, 'last_pages');
const folder = (account: string) => new Directory(root(), account);

export const pageShelf: PageShelf = {
  async read(account, item) {
    const file = new File(folder(account), item);
    return file.exists ? file.text() : null;
  },
  async write(account, item, text) {
    const dir = folder(account);
    dir.create({ intermediates: true, idempotent: true });
    new File(dir, item).write(text);
  },
  async remove(account, item) {
    const file = new File(folder(account), item);
    if (file.exists) file.delete();
  },
  async drop(account) {
    const dir = folder(account);
    if (dir.exists) dir.delete();
  },
  async accounts() {
    const dir = root();
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry) => entry instanceof Directory)
      .map((entry) => entry.name);
  },
};
