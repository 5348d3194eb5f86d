import type { ReactNode } from 'react';

export interface MenuOptionsProps<T> {
  /** The class of the list; its items take `<block>__item`. */
  block: string;
  open: boolean;
  items: readonly T[];
  highlightedIndex: number;
  itemKey: (item: T) => string | number;
  /** The menu's props from the field's hook. */
  menuProps: object;
  /** The props of the item at `index` from the field's hook. */
  itemProps: (item: T, index: number) => object;
  /** A class more for an item, or '' for none. */
  extraClass?: (item: T) => string;
  render: (item: T) => ReactNode;
}

/** The drop-down list of a field's options, drawn only while it is open. */
export function MenuOptions<T>(props: MenuOptionsProps<T>) {
  const { block, open, items, highlightedIndex, itemKey, extraClass = () => '' } = props;
  return (
    <ul {...props.menuProps} className={`${block}__menu`} hidden={!open}>
      {open &&
        items.map((item, index) => (
          <li
            key={itemKey(item)}
            {...props.itemProps(item, index)}
            className={
              `${block}__item` +
              (highlightedIndex === index ? ` ${block}__item--highlighted` : '') +
              extraClass(item)
            }
          >
            {props.render(item)}
          </li>
        ))}
    </ul>
  );
}
