import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import type { LayoutConstraints } from './InformationCard';
import { tableBarStyle } from './tableBarStyle';

/** What both title bars take: the bounds, the column count and the first four titles. */
export interface HeaderColumns {
  constraints: LayoutConstraints;
  columns: number;
  title1: string;
  title2: string;
  title3: string;
  title4?: string;
  width1: number;
  width2: number;
  width3: number;
}

export interface HeaderTableProps extends HeaderColumns {
  /** 3 or 4. */
  columns: number;
  width4?: number;
}

/** The first three cells, and the fourth (of width `width4`) when there are four columns or more. */
export function headerCells(props: HeaderColumns, width4: number): HeaderCell[] {
  const cells: HeaderCell[] = [
    { title: props.title1, width: props.width1 },
    { title: props.title2, width: props.width2 },
    { title: props.title3, width: props.width3 },
  ];
  if (props.columns >= 4) cells.push({ title: props.title4 ?? '', width: width4 });
  return cells;
}

/** The title bar of the trainer's and evaluator's tables. */
export function HeaderTable(props: HeaderTableProps) {
  const cells = headerCells(props, props.width4 ?? 0);
  return <HeaderBar maxWidth={props.constraints.maxWidth} cells={cells} bold={false} />;
}

export interface HeaderCell {
  title: string;
  /** Fraction of the bounds' maximum width. */
  width: number;
}

/** The blue bar, rounded on top, with the cells separated by thin grey lines. */
export function HeaderBar({
  maxWidth,
  cells,
  bold,
}: {
  maxWidth: number;
  cells: HeaderCell[];
  bold: boolean;
}) {
  const parts: ReactNode[] = [];
  cells.forEach((cell, index) => {
    if (index > 0)
      parts.push(<span key={`line-${index}`} className="header-table__line" style={separator} />);
    parts.push(
      <span
        key={`cell-${index}`}
        className="header-table__cell"
        style={{
          width: maxWidth * cell.width,
          textAlign: 'center',
          color: AppColors.white,
          fontSize: 14,
          fontWeight: bold ? 700 : 400,
        }}
      >
        {cell.title}
      </span>,
    );
  });
  return (
    <div className="header-table" role="row" style={tableBarStyle('top', AppColors.bluePrimary, 'center')}>
      {parts}
    </div>
  );
}

// A 3-wide gap holding a 1-thick grey line.
const separator = {
  width: 3,
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'center',
  background: `linear-gradient(${AppColors.grey}, ${AppColors.grey}) center / 1px 100% no-repeat`,
} as const;
