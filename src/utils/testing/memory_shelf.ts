import type { PageShelf } from '@/utils/page_store';

/** A page shelf in memory, with what it holds open to a test. */
export interface MemoryShelf extends PageShelf {
  /** Every kept text by "account/item". */
  readonly texts: Map<string, string>;
}

export function memoryShelf(): MemoryShelf {
  const texts = new Map<string, string>();
  const key = (account: string, item: string) => `${account}/${item}`;
  return {
    texts,
    async read(account, item) {
      return texts.get(key(account, item)) ?? null;
    },
    async write(account, item, text) {
      texts.set(key(account, item), text);
    },
    async remove(account, item) {
      texts.delete(key(account, item));
    },
    async drop(account) {
      for (const name of [...texts.keys()]) if (name.startsWith(`${account}/`)) texts.delete(name);
    },
    async accounts() {
      return [...new Set([...texts.keys()].map((name) => name.split('/')[0]))];
    },
  };
}
