/*
 * Joins the imported API families in one list and lets each add its routes to the shared router.
 * The prefixes handed back tell the caller which paths belong to the API.
 */
import type { Router } from '../router.ts';
import { alm } from './alm.ts';
import { cbm } from './cbm.ts';
import { contentNetwork } from './contentNetwork.ts';
import { connectivity } from './connectivity.ts';
import { cpm } from './cpm.ts';
import { dam } from './dam.ts';
import { evaluator } from './evaluator.ts';
import { ext } from './ext.ts';
import type { Family } from './family.ts';
import { nsm } from './nsm.ts';
import { objectStore } from './objectStore.ts';
import { oauth } from './oauth.ts';
import { pcm } from './pcm.ts';
import { qam } from './qam.ts';
import { sam } from './sam.ts';
import { scm } from './scm.ts';
import { tam } from './tam.ts';
import { trainer } from './trainer.ts';
import { uac } from './uac.ts';

export type { Family } from './family.ts';

/**
 * A new family has to be added here, or by default neither its routes nor its prefixes take
 * effect.
 */
export const families: Family[] = [
  uac,
  nsm,
  alm,
  cbm,
  pcm,
  tam,
  trainer,
  evaluator,
  qam,
  sam,
  ext,
  dam,
  cpm,
  scm,
  objectStore,
  contentNetwork,
  oauth,
  connectivity,
];

/** Registers the families on the router; answers the path prefixes they own. */
export function registerFamilies(router: Router, list: Family[] = families): string[] {
  for (const family of list) family.register(router);
  // A family with several prefixes adds each of them to one flat list.
  return list.flatMap((family) => family.prefixes);
}
