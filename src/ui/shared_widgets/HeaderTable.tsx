import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import type { LayoutConstraints } from './InformationCard';

export interface HeaderTableProps {
  constraints: LayoutConstraints;
  /** 3 or 4. */
  columns: number;
  title1: string;
  title2: string;
  title3: string;
  title4?: string;
  width1: number;
  width2: number;
  width3: number;
  width4?: number;
}

/** The title bar of the trainer's and evaluator's tables. */
export function HeaderTable(props: HeaderTableProps) {
  const { constraints, columns, width4 = 0 } = props;
  const cells: HeaderCell[] = [
    { title: props.title1, width: props.width1 },
    { title: props.title2, width: props.width2 },
    { title: props.title3, width: props.width3 },
  ];
  if (columns >= 4) cells.push({ title: props.title4 ?? '', width: width4 });
  return <HeaderBar maxWidth={constraints.maxWidth} cells={cells} bold={false} />;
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
    <div
      className="header-table"
      role="row"
      style={{
        height: 50,
        background: AppColors.bluePrimary,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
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
