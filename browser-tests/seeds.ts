/** Remembered-login records that tests put in the preferences before the app starts. */

export const demoOrganization = {
  id: 5,
  name: 'Demo Learning',
  domainUrl: 'demo',
  mobileLogoUrl: '/assets/images/organizations/demo.svg',
  brandColor: '#1F6FD1',
  brandColor2: '#F2991F',
  themeOption: 0,
  paramauth: 0,
  identityProvider: 0,
};

/** A remembered organization without a user: the start goes home, and home on to the login. */
export const organizationOnly = JSON.stringify({
  email: null,
  user: null,
  organization: demoOrganization,
  roles: [],
});

/** The seeded learner as the login remembers her (her token is one the demo platform issued). */
export const rememberedAna = {
  email: 'ana@demo.test',
  user: {
    userid: 101,
    token: 'demo-token-ana',
    firstName: 'Ana',
    lastName: 'Learner',
    email: 'ana@demo.test',
    orgId: 5,
    brandColor: '#1F6FD1',
    brandColor2: '#F2991F',
    orgName: 'Demo Learning',
    lisworkteams: [],
  },
  organization: demoOrganization,
  roles: [{ id: 1, name: 'STUDENT', description: 'Learner' }],
};

export const isSpanish = (locale: string) => locale.startsWith('es');
