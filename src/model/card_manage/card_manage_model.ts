import { CardManage } from '@/bean/card_manage/card_manage';
import { PagedListModel } from '@/model/common/paged_list_model';

const MISSING = '---';

export interface CardRowTexts {
  /** The id the delete sends; empty when the record has none. */
  id: string;
  cardCode: string;
  name: string;
  place: string;
  validity: string;
}

export function cardRowTexts(card: CardManage): CardRowTexts {
  return {
    id: card.id ?? '',
    cardCode: card.cardCode ?? MISSING,
    name: card.name ?? MISSING,
    place: [card.apartment, card.building, card.houseNumber].map((part) => part ?? '-').join('-'),
    validity: `有效期：${card.endDate ?? ''}`,
  };
}

/** The bound access cards, page by page, searched by keyword; deleting a card unbinds it. */
export class CardManageModel extends PagedListModel<CardManage> {
  constructor() {
    super({
      path: '/platform/card/query/list',
      decode: CardManage.fromJson,
      searchKey: 'keyword',
      searchReload: 'firstPage',
      keptAs: 'cards',
    });
  }

  get cardList(): readonly CardManage[] {
    return this.list;
  }

  fetchCardManageList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /**
   * Unbinds the card shown at `index`. Its row goes once the service agrees;
   * should the list have been reloaded meanwhile, the card is found again by
   * its id, so no other row is taken. A refusal changes nothing.
   */
  deleteCardManage(id: string, index: number): Promise<boolean> {
    const card = this.cardList[index];
    return this.deleteRecord(
      '/platform/card/delete',
      id,
      (shown) => shown === card || (id !== '' && shown.id === id),
    );
  }
}
