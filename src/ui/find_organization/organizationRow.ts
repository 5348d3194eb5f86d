import type { OrganizationModel } from '../../domain/models/OrganizationModel';

/** The text that stands for an organization on the search screen: its name, "@" and its domain. */
export function organizationRow(organization: OrganizationModel): string {
  return `${organization.name ?? ''}@${organization.domainUrl ?? ''}`;
}

/** The text before the first "@". */
export function organizationName(row: string): string {
  const at = row.indexOf('@');
  return at < 0 ? row : row.slice(0, at);
}

/** The text after the first "@": the domain that "Next" looks up. */
export function organizationDomain(row: string): string {
  const at = row.indexOf('@');
  return at < 0 ? '' : row.slice(at + 1);
}
