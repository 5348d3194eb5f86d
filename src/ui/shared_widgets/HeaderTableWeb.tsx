import { HeaderBar, headerCells, type HeaderColumns } from './HeaderTable';

export interface HeaderTableWebProps extends HeaderColumns {
  /** 3 to 5. */
  columns: number;
  title5?: string;
  /** Width of columns 4 and 5. */
  widthLast?: number;
}

/** The title bar of the tables on wide screens: bold titles, up to five columns. */
export function HeaderTableWeb(props: HeaderTableWebProps) {
  const { widthLast = 0 } = props;
  const cells = headerCells(props, widthLast);
  if (props.columns >= 5) cells.push({ title: props.title5 ?? '', width: widthLast });
  return <HeaderBar maxWidth={props.constraints.maxWidth} cells={cells} bold />;
}
