/*
 * Checks how community records from the platform become models, and which malformed records are
 * refused with JsonTypeError. Small builders return a fresh valid record on each call; a test
 * overrides or drops a key, passes the result through a DTO's `fromMap` and usually an adapter's
 * `toModel`, and compares the outcome. The first group covers enrolments and communities, the
 * second the records shown on tab pages and the member details. The tests share no changing state,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../dto/JsonRead';
import { CommunityCategoryDTO } from '../dto/practice_community/CommunityCategoryDTO';
import { CommunityDTO } from '../dto/practice_community/CommunityDTO';
import { CommunityEnrollDTO } from '../dto/practice_community/CommunityEnrollDTO';
import { CommunityMemberInfoDTO } from '../dto/practice_community/CommunityMemberInfoDTO';
import { CommunityResourceViewDTO } from '../dto/practice_community/CommunityResourceViewDTO';
import { CommunityWebinarDTO } from '../dto/practice_community/CommunityWebinarDTO';
import { CommunityWebpageDTO } from '../dto/practice_community/CommunityWebpageDTO';
import { CommunityAdapter } from '../adapters/practice_community/CommunityAdapter';
import { CommunityCategoryAdapter } from '../adapters/practice_community/CommunityCategoryAdapter';
import { CommunityEnrollAdapter } from '../adapters/practice_community/CommunityEnrollAdapter';
import { CommunityResourceViewAdapter } from '../adapters/practice_community/CommunityResourceViewAdapter';
import { CommunityWebinarAdapter } from '../adapters/practice_community/CommunityWebinarAdapter';
import { CommunityWebpageAdapter } from '../adapters/practice_community/CommunityWebpageAdapter';
import { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import { CommunityMemberInfoCountryModel } from '../../../domain/models/practice_community/CommunityMemberInfoCountryModel';
import { CommunityMemberInfoOrganizationModel } from '../../../domain/models/practice_community/CommunityMemberInfoOrganizationModel';
import { NamedRecord } from '../../../domain/models/practice_community/NamedRecord';

/**
 * The overrides land in the nested `community_id` record, not in the enrolment itself. To change
 * an outer key, spread the result or use `without`, as the failure table below does.
 */
const wireEnrolment = (community: Record<string, unknown> = {}) => ({
  id: 88012,
  community_id: {
    id: 801,
    name: 'Ventas consultivas',
    description: 'Comunidad de ventas',
    tags: 'ventas,cierre',
    image: 'https://cdn.test/801.png',
    community_type: 1,
    allow_enroll_leader: true,
    view_count: { id: 9801, count_view: 7 },
    list_shared_community: '5,6',
    countMembers: 25,
    tagsList: ['ventas', 'cierre'],
    ...community,
  },
  member_id: 101,
  member_type_id: { id: 2, type: 'Miembro' },
  organization_id: 5,
  deleted: false,
  specialty: 'Ventas',
  description: null,
});

/**
 * Overrides replace whole top-level values, so passing `tabs` or `members` discards the default
 * list instead of merging with it. The record carries keys that the model does not keep, such as
 * `suspend`, `createrName` and `tagsList`.
 */
const wireCommunity = (fields: Record<string, unknown> = {}) => ({
  id: 801,
  name: 'Ventas consultivas',
  description: 'Comunidad de ventas',
  tags: 'ventas,cierre',
  pdf_sample: { any: 'value' },
  organization_id: 5,
  suspend: 0,
  tabs: [
    {
      id: 8012,
      content_type_id: { id: 2, name: 'Repositorio', default_name: 'Repo', required: false },
      name: 'Repositorio',
      position: 3,
      suspend: false,
      contentRepositories: [{ id: 1, object_id: 8601, deleted: false }],
    },
  ],
  view_count: { id: 9801, count_view: 12 },
  members: [
    {
      id: 88011,
      member_id: 102,
      member_type_id: { id: 1, type: 'Líder' },
      organization_id: 5,
      specialty: 'Formación',
      description: 'Lidera',
    },
  ],
  list_shared_community: [{ id: 1, orgId: 6 }],
  createrName: 7,
  tagsList: ['ventas', 'cierre'],
  ...fields,
});

/**
 * Makes a key truly absent, which a null override cannot do. The copy is shallow and only a
 * top-level key can be dropped; the record passed in keeps its key.
 */
const without = (record: Record<string, unknown>, key: string) => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

/**
 * Runs both stages, reading and conversion, so an expectation on the result covers the DTO and the
 * adapter together.
 */
const readCommunity = (json: unknown) => new CommunityAdapter().toModel(CommunityDTO.fromMap(json));
const readEnrolment = (json: unknown) =>
  new CommunityEnrollAdapter().toModel(CommunityEnrollDTO.fromMap(json));

describe('community records', () => {
  it('copies an enrolment field for field', () => {
    const model = readEnrolment(wireEnrolment());
    expect(model).toMatchObject({
      id: 88012,
      memberId: 101,
      memberType: { id: 2, type: 'Miembro' },
      organizationId: 5,
      deleted: false,
      specialty: 'Ventas',
      description: null,
    });
    // The builder sends no `pdf_sample`, so this also pins that an absent sample arrives as null.
    // Here the shared list stays one text, '5,6', whereas the selected community sends a list of
    // records under the same key.
    expect(model.community).toMatchObject({
      id: 801,
      name: 'Ventas consultivas',
      communityType: 1,
      allowEnrollLeader: true,
      viewCount: { id: 9801, countView: 7 },
      listSharedCommunity: '5,6',
      countMembers: 25,
      tagsList: ['ventas', 'cierre'],
      pdfSample: null,
    });
  });

  it('reads the selected community with its tabs, counter and members', () => {
    const model = readCommunity(wireCommunity());
    expect(model).toMatchObject({
      id: 801,
      name: 'Ventas consultivas',
      organizationId: 5,
      viewCount: { id: 9801 },
      tabs: [
        {
          id: 8012,
          contentTypeId: { id: 2, name: 'Repositorio' },
          name: 'Repositorio',
          contentRepositories: [{ id: 1, objectId: 8601 }],
        },
      ],
      members: [
        {
          id: 88011,
          memberId: 102,
          memberTypeId: { id: 1, type: 'Líder' },
          specialty: 'Formación',
          description: 'Lidera',
        },
      ],
    });
    // `toMatchObject` above ignores surplus properties, so the exact key list is compared as well.
    // It fails when the model gains, loses or reorders a property, and shows that the remaining
    // wire keys are dropped.
    expect(Object.keys(model)).toEqual([
      'id',
      'name',
      'description',
      'tags',
      'organizationId',
      'tabs',
      'viewCount',
      'members',
    ]);
  });

  // The split neither trims nor drops blanks: 'a, b' keeps the space in ' b', and 'a,,b' gives
  // three entries. An empty text yields one empty tag, as JavaScript's `split` does, while null or
  // a missing value yields no tags at all.
  it.each([
    ['a,b', ['a', 'b']],
    ['a, b', ['a', ' b']],
    ['', ['']],
    ['a,,b', ['a', '', 'b']],
    [null, []],
    [undefined, []],
  ])('splits the tags %j at every comma', (tags, expected) => {
    expect(readCommunity(wireCommunity({ tags })).tags).toEqual(expected);
  });

  // A community without a usable counter still gets a `viewCount` object, with id 0, so code
  // reading `viewCount.id` needs no null check.
  it.each([
    ['absent', without(wireCommunity(), 'view_count'), 0],
    ['null', wireCommunity({ view_count: null }), 0],
    ['present', wireCommunity(), 9801],
  ])('a community with its view counter %s addresses the counter %i', (_, json, counter) => {
    expect(readCommunity(json).viewCount.id).toBe(counter);
  });

  it.each([
    ['absent', without(wireCommunity(), 'list_shared_community')],
    ['null', wireCommunity({ list_shared_community: null })],
  ])('reads a community whose shared list is %s', (_, json) => {
    // Checked on the DTO because the model has no property for the shared list.
    expect(CommunityDTO.fromMap(json).listSharedCommunity).toEqual([]);
  });

  // Each row holds a function, because a record read while the table is being built would throw
  // before any test runs. The rows also mark where the two records differ: a null `view_count` is
  // refused in an enrolment but accepted in a community. A tab's `suspend` must not be a number,
  // although the community's own `suspend` is 0 in the builder.
  it.each([
    ['enrolment without tagsList', () => CommunityEnrollDTO.fromMap(wireEnrolment({ tagsList: undefined }))],
    ['enrolment with tagsList null', () => CommunityEnrollDTO.fromMap(wireEnrolment({ tagsList: null }))],
    [
      'enrolment with a number in tagsList',
      () => CommunityEnrollDTO.fromMap(wireEnrolment({ tagsList: ['a', 3] })),
    ],
    ['enrolment with tagsList as text', () => CommunityEnrollDTO.fromMap(wireEnrolment({ tagsList: 'a,b' }))],
    ['enrolment without view_count', () => CommunityEnrollDTO.fromMap(wireEnrolment({ view_count: null }))],
    [
      'enrolment without community',
      () => CommunityEnrollDTO.fromMap(without(wireEnrolment(), 'community_id')),
    ],
    [
      'enrolment without member type',
      () => CommunityEnrollDTO.fromMap(without(wireEnrolment(), 'member_type_id')),
    ],
    ['enrolment with a text id', () => CommunityEnrollDTO.fromMap({ ...wireEnrolment(), id: '1' })],
    ['community without tagsList', () => CommunityDTO.fromMap(without(wireCommunity(), 'tagsList'))],
    ['community without tabs', () => CommunityDTO.fromMap(without(wireCommunity(), 'tabs'))],
    ['community without members', () => CommunityDTO.fromMap(without(wireCommunity(), 'members'))],
    [
      'community with a text shared list',
      () => CommunityDTO.fromMap(wireCommunity({ list_shared_community: '5' })),
    ],
    [
      'tab without entries',
      () => CommunityDTO.fromMap(wireCommunity({ tabs: [{ id: 1, content_type_id: { id: 0 } }] })),
    ],
    [
      'tab with a numeric suspend',
      () =>
        CommunityDTO.fromMap(
          wireCommunity({
            tabs: [{ id: 1, content_type_id: { id: 0 }, contentRepositories: [], suspend: 0 }],
          }),
        ),
    ],
    ['member without type', () => CommunityDTO.fromMap(wireCommunity({ members: [{ id: 1 }] }))],
  ])('cannot read an %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The count goes from 7 to 8 on a copy. The `toBe` checks compare references: the enrolment and
  // its community must be new objects, while untouched parts such as `memberType` and `tagsList`
  // are shared with the old model. Changing a shared part in place would therefore alter both.
  it('addView raises the count on a new model and leaves the old one', () => {
    const before = readEnrolment(wireEnrolment());
    const after = before.addView();
    expect(after.community.viewCount).toEqual({ id: 9801, countView: 8 });
    expect(before.community.viewCount.countView).toBe(7);
    expect(after).not.toBe(before);
    expect(after.community).not.toBe(before.community);
    expect(after.memberType).toBe(before.memberType);
    expect(after.community.tagsList).toBe(before.community.tagsList);
    // Blanking the community on both sides leaves the remaining enrolment fields to be compared in
    // one step.
    expect({ ...after, community: null }).toEqual({ ...before, community: null });
  });

  // A counter that is present but has no `count_view` reads as null, not 0. The null survives
  // until `addView`, which treats it as 0 and so arrives at 1.
  it('addView counts from 0 when the counter has no count', () => {
    const before = readEnrolment(wireEnrolment({ view_count: { id: 0 } }));
    expect(before.community.viewCount.countView).toBeNull();
    expect(before.addView().community.viewCount).toEqual({ id: 0, countView: 1 });
  });
});

/**
 * Overrides apply to the category's own keys; passing `resources` replaces the whole list.
 * `timecreatedString` is a number here, and the test below expects it to reach the model unchanged
 * as 12.
 */
const wireCategory = (fields: Record<string, unknown> = {}) => ({
  id: 8301,
  name: 'Prospección',
  description: 'Primer contacto',
  image_url: 'https://cdn.test/c.png',
  image_name: 'c.png',
  createby: 102,
  timecreated: 1767225600000,
  resources: [
    {
      id: 83011,
      lesson_id: 9433,
      lesson_name: 'Documento',
      lesson_image: 'i.png',
      lesson_type: 'PDF',
      deleted: false,
      position: 1,
      resource_view: true,
      community_name: 5,
    },
  ],
  count_view: { id: 9301, count_view: 4 },
  createrName: 'Tomas',
  timecreatedString: 12,
  ...fields,
});
const readCategory = (json: unknown) =>
  new CommunityCategoryAdapter().toModel(CommunityCategoryDTO.fromMap(json));

/**
 * Also the base of the webinar record. The description and most of the times never reach the
 * model, yet some of those times must be present for the record to be converted, as the last table
 * shows.
 */
const wirePage = (fields: Record<string, unknown> = {}) => ({
  id: 8601,
  name: 'Guía',
  description: 'no se lleva',
  link_access: 'https://pages.test/guia.html',
  tags: 'ventas,guía',
  createby: 102,
  timecreated: 1767225600000,
  timesuggested: 1767225600000,
  modifyby: 102,
  timelastmodify: 1767225600000,
  suggestedBy: 101,
  language: 'es',
  ...fields,
});
/**
 * The caller's fields are spread last and then passed through `wirePage`, so they can override
 * page keys such as `timelastmodify` as well as the webinar's own.
 */
const wireWebinar = (fields: Record<string, unknown> = {}) =>
  wirePage({
    duration: '1:02:03',
    editor: 'Tomas Trainer',
    linkEditor: 'https://editors.test/tomas',
    start_date_webinar: 1767312000000,
    ...fields,
  });

describe('tab page records', () => {
  it('reads a category with its resources and counter; addview copies with one view more', () => {
    const category = readCategory(wireCategory());
    expect(category).toMatchObject({
      id: 8301,
      imageUrl: 'https://cdn.test/c.png',
      createby: 102,
      timecreated: 1767225600000,
      resources: [{ id: 83011, lessonId: 9433, lessonName: 'Documento', resourceView: true }],
      countView: { id: 9301, countView: 4 },
      createrName: 'Tomas',
      timecreatedString: 12,
    });
    // Pins the exact four properties kept from a resource; its image, type, position and the other
    // wire keys are left out.
    expect(Object.keys(category.resources[0] ?? {})).toEqual([
      'id',
      'lessonId',
      'lessonName',
      'resourceView',
    ]);
    // The view count rises from 4 to 5 on the copy only. The original is checked last, so a
    // version that changed it in place would fail there.
    const viewed = category.addview();
    expect(viewed.countView).toEqual({ id: 9301, countView: 5 });
    expect({ ...viewed, countView: null }).toEqual({ ...category, countView: null });
    expect(category.countView.countView).toBe(4);
  });

  // A missing counter becomes {0, 0}, so `addview` has a number to start from. An enrolment is
  // stricter and fails to read when its counter is null.
  it.each([
    ['absent', without(wireCategory(), 'count_view')],
    ['null', wireCategory({ count_view: null })],
  ])('a category with its counter %s counts {0, 0}', (_, json) => {
    expect(readCategory(json).countView).toEqual({ id: 0, countView: 0 });
  });

  it.each([
    ['without resources', without(wireCategory(), 'resources')],
    ['with resources as a map', wireCategory({ resources: {} })],
    ['with a text resource_view', wireCategory({ resources: [{ id: 1, resource_view: 'yes' }] })],
  ])('cannot read a category %s', (_, json) => {
    expect(() => CommunityCategoryDTO.fromMap(json)).toThrow(JsonTypeError);
  });

  // Both spellings of a time must give the same Date. The model keeps only the first view;
  // `last_view` is not carried over, though the next table shows it is still required.
  it.each([
    ['integers', 1767225600000, 1767312000000],
    ['decimal texts', '1767225600000', '1767312000000'],
  ])('reads a resource view whose times are %s', (_, first, last) => {
    const json = { id: 93012, user_id: 101, count_view: 2, firts_view: first, last_view: last };
    const model = new CommunityResourceViewAdapter().toModel(CommunityResourceViewDTO.fromMap(json));
    expect(model).toEqual({ id: 93012, userId: 101, countView: 2, firtsView: new Date(1767225600000) });
  });

  // Reading and converting sit in the same function, so the test requires a JsonTypeError without
  // fixing which of the two stages raises it.
  it.each([
    ['no count', { firts_view: 1, last_view: 2 }],
    ['no first view', { count_view: 1, last_view: 2 }],
    ['no last view', { count_view: 1, firts_view: 1 }],
  ])('a resource view with %s cannot be used', (_, json) => {
    const adapter = new CommunityResourceViewAdapter();
    expect(() => adapter.toModel(CommunityResourceViewDTO.fromMap(json))).toThrow(JsonTypeError);
  });

  // Missing places turn into null names, not missing objects. With `city: null` the model still
  // has a `city` and a `country` inside it, each with a null name, so `model.city.country.name`
  // can be followed without checks.
  it.each([
    ['a full record', { city: { name: 'Madrid', country: { name: 'España' } } }, 'Madrid', 'España'],
    ['a null country', { city: { name: 'Lima', country: null } }, 'Lima', null],
    ['a null city', { city: null }, null, null],
  ])('reads a member with %s', (_, fields, city, country) => {
    const json = {
      avatarUrl: 'https://cdn.test/a.png',
      firstname: 'Ana',
      lastname: 'Learner',
      email: 'ana@demo.test',
      organization: { name: 'Demo Learning', id: 5 },
      userid: 101,
      ...fields,
    };
    const model = CommunityMemberInfoModel.fromDTO(CommunityMemberInfoDTO.fromMap(json));
    expect(model).toMatchObject({
      avatarUrl: 'https://cdn.test/a.png',
      firstname: 'Ana',
      lastname: 'Learner',
      email: 'ana@demo.test',
      organization: { name: 'Demo Learning' },
    });
    expect(model.city.name).toBe(city);
    expect(model.city.country.name).toBe(country);
  });

  // `map` receives the bare functions, so they run without their class as `this` and get the index
  // and the array as extra arguments. Both `fromDTO` functions must cope with that; one relying on
  // `this` would throw here.
  it('makes a country and an organization from their wire names, passed on as plain functions', () => {
    const names = [new NamedRecord({ name: 'Perú' })];
    expect(names.map(CommunityMemberInfoCountryModel.fromDTO)[0]).toBeInstanceOf(
      CommunityMemberInfoCountryModel,
    );
    expect(names.map(CommunityMemberInfoOrganizationModel.fromDTO)[0]).toMatchObject({ name: 'Perú' });
  });

  // Each value is wrapped in its own array because a row is a list of arguments. Unlike the city,
  // which may be null, the organization is required and has to be a map.
  it.each([[undefined], [null], ['Demo']])(
    'cannot read a member whose organization is %j',
    (organization) => {
      expect(() => CommunityMemberInfoDTO.fromMap({ firstname: 'Ana', organization })).toThrow(JsonTypeError);
    },
  );

  it('reads web pages and webinars with their tags, duration and start', () => {
    // An empty tag text gives one empty tag here too, the same rule as for communities.
    const page = new CommunityWebpageAdapter().toModel(CommunityWebpageDTO.fromMap(wirePage({ tags: '' })));
    expect(page).toEqual({
      id: 8601,
      name: 'Guía',
      linkAccess: 'https://pages.test/guia.html',
      tags: [''],
      createby: 102,
    });
    // The duration is turned into milliseconds: '1:02:03' is 3600 + 120 + 3 = 3723 seconds, hence
    // 3,723,000. The start becomes a Date.
    const webinar = new CommunityWebinarAdapter().toModel(CommunityWebinarDTO.fromMap(wireWebinar()));
    expect(webinar).toEqual({
      id: 8601,
      name: 'Guía',
      linkAccess: 'https://pages.test/guia.html',
      tags: ['ventas', 'guía'],
      createby: 102,
      duration: 3_723_000,
      editor: 'Tomas Trainer',
      linkEditor: 'https://editors.test/tomas',
      startDateWebinar: new Date(1767312000000),
    });
    // A text with a single part counts as seconds, so '90' gives 90,000 ms.
    const short = CommunityWebinarDTO.fromMap(wireWebinar({ duration: '90' }));
    expect(new CommunityWebinarAdapter().toModel(short).duration).toBe(90_000);
  });

  // An unusable start or duration becomes an invalid Date or NaN, and the rest of the webinar
  // survives. The blank part in '1::03' must not pass as zero: `Number('')` is 0 in JavaScript, so
  // a plain conversion would give 3603 seconds instead of NaN.
  it.each([
    ['no start', { start_date_webinar: null }, Number.NaN, 3_723_000],
    ['no duration', { duration: null }, 1767312000000, Number.NaN],
    ['a duration of words', { duration: 'una hora' }, 1767312000000, Number.NaN],
    ['a duration with a blank part', { duration: '1::03' }, 1767312000000, Number.NaN],
  ])('reads a webinar with %s, leaving out only what it cannot show', (_, fields, start, duration) => {
    const webinar = new CommunityWebinarAdapter().toModel(CommunityWebinarDTO.fromMap(wireWebinar(fields)));
    // `getTime()` of an invalid Date is NaN, and `toEqual` treats NaN as equal to NaN, so one
    // comparison serves all the rows.
    expect([webinar.startDateWebinar.getTime(), webinar.duration, webinar.name]).toEqual([
      start,
      duration,
      'Guía',
    ]);
  });

  // These times are required although the models do not show them. The last row separates two
  // kinds of bad duration: a number has the wrong type and stops the reading, while null or
  // unreadable text only gives NaN.
  it.each([
    [
      'a web page without its creation time',
      () =>
        new CommunityWebpageAdapter().toModel(CommunityWebpageDTO.fromMap(wirePage({ timecreated: null }))),
    ],
    [
      'a web page without its suggestion time',
      () =>
        new CommunityWebpageAdapter().toModel(
          CommunityWebpageDTO.fromMap(without(wirePage(), 'timesuggested')),
        ),
    ],
    [
      'a webinar without its last change time',
      () =>
        new CommunityWebinarAdapter().toModel(
          CommunityWebinarDTO.fromMap(wireWebinar({ timelastmodify: null })),
        ),
    ],
    ['a webinar with a numeric duration', () => CommunityWebinarDTO.fromMap(wireWebinar({ duration: 90 }))],
  ])('cannot read %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
