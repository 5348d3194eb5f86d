import { asset } from './assets';
import { BuildSettings } from './BuildSettings';

/** The picture of a person: his avatar, or the default portrait when he has none. */
export function avatarUrl(
  url: string | null | undefined,
  defaultUrl: string = BuildSettings.defaultAvatarUrl,
): string {
  const own = url?.trim() ?? '';
  if (own !== '') return own;
  return defaultUrl !== '' ? defaultUrl : asset('assets/images/default_avatar.svg');
}
