/*
 * Draws the bar's buttons from the item list of the current mode and reports a tap by its index in
 * that list. The component holds no selection of its own: the selected index comes in as a prop
 * and the parent decides what a tap does. The new-post item takes a separate branch, as it has no
 * page, no entry in the look table and no selected style. The same index can mean different items
 * in the two modes, so `simple` and `selected` have to change together.
 */
import { useT } from '#/app/i18n/useT.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { homeItems, unreadDotItem, type HomeItem } from '#/pages/home/bottomBarItems.ts';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/home/HomeBottomBar.module.css';

/** The label and the two glyphs (unselected, selected) of each item with a page. */
const ITEM_LOOKS: Readonly<
  Record<
    Exclude<HomeItem, 'post'>,
    { readonly label: TranslationKey; readonly icons: readonly [IconName, IconName] }
  >
> = {
  front: { label: 'homePage', icons: ['home', 'homeSelected'] },
  discover: { label: 'discover', icons: ['discover', 'discoverSelected'] },
  messages: { label: 'messageTrans', icons: ['messages', 'messagesSelected'] },
  me: { label: 'me', icons: ['me', 'meSelected'] },
};

export interface HomeBottomBarProps {
  readonly simple: boolean;
  /**
   * Index into the current mode's items with the new-post item counted: messages is 3 in normal
   * mode, me is 2 in simple mode.
   */
  readonly selected: number;
  /** New replies, mentions and mails together. */
  readonly unreadTotal: number;
  /**
   * Called for the new-post item and for the item already selected too, so the receiver has to
   * tell these taps apart.
   */
  readonly onTap: (index: number) => void;
}

/** The home page's bottom bar: every item with its label, the new-post button in the middle. */
export function HomeBottomBar({ simple, selected, unreadTotal, onTap }: HomeBottomBarProps) {
  const { t } = useT();
  const dotItem = unreadDotItem(simple);
  return (
    <nav className={styles.bar} aria-label={t('homePage')}>
      {homeItems(simple).map((item, index) => {
        const isSelected = index === selected;
        const onClick = () => {
          onTap(index);
        };
        // Returning here also narrows `item` to the items with a page, which the lookup in
        // `ITEM_LOOKS` needs to type-check.
        if (item === 'post') {
          return (
            <button
              key={item}
              type="button"
              className={styles.item}
              aria-label={t('postArticle')}
              onClick={onClick}
            >
              <span className={styles.postButton}>
                <Icon name="add" size={24} />
              </span>
              <span className={styles.label} />
            </button>
          );
        }
        const look = ITEM_LOOKS[item];
        return (
          <button
            key={item}
            type="button"
            className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
            aria-current={isSelected ? 'page' : undefined}
            data-home-item={item}
            onClick={onClick}
          >
            <span className={styles.icon}>
              <Icon name={look.icons[isSelected ? 1 : 0]} size={28} />
              {item === dotItem && unreadTotal >= 1 && (
                <span className={styles.dot} data-testid="unread-dot" />
              )}
            </span>
            <span className={styles.label}>{t(look.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
