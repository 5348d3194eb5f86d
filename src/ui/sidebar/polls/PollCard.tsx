/*
 * Draws one poll as a single button; a tap hands the poll to the bloc and then pushes the poll
 * route. The card keeps no state: the answered flag comes from its parent and decides the check
 * mark, the results hint and the completed flag the bloc starts from.
 */
import type { PollModel } from '../../../domain/models/poll/PollModel';
import { Keys } from '../../../utils/Keys';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { IconWitText } from '../../shared_widgets/IconWitText';
import type { PollBLoC } from './bloc/PollBLoC';
import { publishedDate } from '../publishedDate';
import { sidebarRowStyle } from '../sidebarRowStyle';

export interface PollCardProps {
  poll: PollModel;
  answered: boolean;
  pollBloc: Pick<PollBLoC, 'setPollInfo'>;
}

/** One poll of the list: its name, a check once answered, its date; a tap opens it. */
export function PollCard({ poll, answered, pollBloc }: PollCardProps) {
  // Null when there is no date to show; the lower row then keeps its minimum height of 20.
  const date = publishedDate(poll.publishedDate);
  const open = () => {
    // Has to come before the push: the bloc clears the poll opened earlier before it first waits,
    // so the new screen does not start with the old questions. The fetch itself goes on in the
    // background.
    void pollBloc.setPollInfo(poll, answered);
    void Keys.navKey.currentState?.pushNamed('pollScreen');
  };
  return (
    <button
      type="button"
      className="poll-card"
      data-testid="poll-card"
      data-answered={answered}
      onClick={open}
      style={sidebarRowStyle}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{poll.name ?? ''}</span>
        {answered ? (
          <AppIcon name="check" color={AppColors.check} label={tr('Respondido', 'Answered')} />
        ) : null}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: 8, minHeight: 20 }}>
        <span style={{ flex: 1 }}>
          {date !== null ? <IconWitText text={date} svgAsset="assets/images/date-time.svg" /> : null}
        </span>
        {answered && poll.type === 2 ? (
          <span style={{ fontSize: 14, fontWeight: 600 }}>{tr('Ver resultados', 'See results')}</span>
        ) : null}
      </span>
    </button>
  );
}
