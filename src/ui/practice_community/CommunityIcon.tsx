import { AppIcon } from '../shared_widgets/AppIcon';

/** The line icons the community pages use, drawn from the shared set. */
export type CommunityIconName = 'document' | 'eye' | 'group' | 'mail' | 'place' | 'person';

export interface CommunityIconProps {
  name: CommunityIconName;
  size: number;
  color: string;
}

/** A decorative icon; the text beside it says what it stands for. */
export function CommunityIcon({ name, size, color }: CommunityIconProps) {
  return <AppIcon name={name} size={size} color={color} />;
}
