import type { LayoutConstraints } from './InformationCard';
import { HeaderBar, type HeaderCell } from './HeaderTable';

export interface HeaderTableWebProps {
  constraints: LayoutConstraints;
  /** 3 to 5. */
  columns: number;
  title1: string;
  title2: string;
  title3: string;
  title4?: string;
  title5?: string;
  width1: number;
  width2: number;
  width3: number;
  /** Width of columns 4 and 5. */
  widthLast?: number;
}

/** The title bar of the tables on wide screens: bold titles, up to five columns. */
export function HeaderTableWeb(props: HeaderTableWebProps) {
  const { constraints, columns, widthLast = 0 } = props;
  const cells: HeaderCell[] = [
    { title: props.title1, width: props.width1 },
    { title: props.title2, width: props.width2 },
    { title: props.title3, width: props.width3 },
  ];
  if (columns >= 4) cells.push({ title: props.title4 ?? '', width: widthLast });
  if (columns >= 5) cells.push({ title: props.title5 ?? '', width: widthLast });
  return <HeaderBar maxWidth={constraints.maxWidth} cells={cells} bold />;
}
