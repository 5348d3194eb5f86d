import type { ReactNode } from 'react';

/** What the list needs of the field's downshift hook. */
export interface MenuField<T> {
  highlightedIndex: number;
  getMenuProps: () => object;
  getItemProps: (options: { item: T; index: number }) => object;
}

export interface MenuOptionsProps<T> {
  /** The class of the list; its items take `<block>__item`. */
  block: string;
  open: boolean;
  items: readonly T[];
  itemKey: (item: T) => string | number;
  field: MenuField<T>;
  /** A class more for an item, or '' for none. */
  extraClass?: (item: T) => string;
  render: (item: T) => ReactNode;
}

/** The drop-down list of a field's options, drawn only while it is open. */
export function MenuOptions<T>(props: MenuOptionsProps<T>) {
  const { block, open, items, itemKey, extraClass = () => '' } = props;
  const { highlightedIndex, getMenuProps, getItemProps } = props.field;
  return (
    <ul {...getMenuProps()} className={`${block}__menu`} hidden={!open}>
      {open &&
        items.map((item, index) => (
          <li
            key={itemKey(item)}
            {...getItemProps({ item, index })}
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
