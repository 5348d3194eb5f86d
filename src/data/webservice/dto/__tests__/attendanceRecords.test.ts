/*
 * Checks the records a trainer's attendance work exchanges: session reports, the bodies of three
 * requests, and enrollment-group assignments. Reports go from map to DTO to model and back, which
 * shows that neither the renaming between snake and camel case nor the key order loses anything.
 * The request tests start from a model and compare the JSON that the adapter's DTO gives, with
 * attention to what is sent as null whatever the model holds. Malformed reads must throw
 * JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { EnrollmentGroupxtypeDTO } from '../EnrollmentGroupxtypeDTO';
import { JsonTypeError } from '../JsonRead';
import { ReportAttendanceDto } from '../ReportAttendanceDto';
import { EnrollmentGroupxtypeAdapter } from '../../adapters/EnrollmentGroupxtypeAdapter';
import { FillUserListAdapter } from '../../adapters/FillUserListAdapter';
import { ReportAttendanceAdapter } from '../../adapters/ReportAttendanceAdapter';
import { UserEnrollGroupAdapter } from '../../adapters/UserEnrollGroupAdapter';
import { UserSessionCompletedAdapter } from '../../adapters/UserSessionCompletedAdapter';
import { AttrTypes } from '../../../../domain/models/AttrTypes';
import { FillUserListModel } from '../../../../domain/models/FillUserListModel';
import { ReportAttendanceModel } from '../../../../domain/models/ReportAttendanceModel';
import { ReportListUserSessionCompleted } from '../../../../domain/models/ReportListUserSessionCompleted';
import { UserEnrollGroupModel } from '../../../../domain/models/UserEnrollGroupModel';
import { wrongTypeCases } from './wireCases';

/**
 * The nine numbers all differ, so two swapped fields cannot go unnoticed, and the 0 shows that a
 * zero is not taken for an absent value. The key order is the wire order that the round trip
 * expects.
 */
const report = {
  user_id: 44,
  session_id: 4,
  enroll_id: 70,
  lpath_id: 7,
  date_finish: 1_700_000_000,
  trainer_check: 0,
  id_session_enroll: 300,
  status_session: 1,
  trainer_id: 12,
};
const reports = new ReportAttendanceAdapter();

describe('ReportAttendanceDto and ReportAttendanceAdapter', () => {
  it('keeps the nine values by meaning through model and back, in the wire order', () => {
    const model = reports.toModel(ReportAttendanceDto.fromMap(report));
    expect(model).toEqual(
      new ReportAttendanceModel({
        userId: 44,
        sessionId: 4,
        enrollId: 70,
        lpathId: 7,
        dateFinish: 1_700_000_000,
        idSessionEnroll: 300,
        statusSession: 1,
        trainerCheck: 0,
        trainerId: 12,
      }),
    );
    const map = reports.fromModel(model).toMap();
    // Comparing entries makes the order count; toEqual on the two objects would accept any order.
    expect(Object.entries(map)).toEqual(Object.entries(report));
    // Here toJson gives a string, hence the parse; the request bodies further down return an
    // object from their toJson.
    expect(JSON.parse(reports.fromModel(model).toJson())).toEqual(report);
  });

  // Every key of the report is tried, since each of the nine must be an integer when present.
  it.each([...wrongTypeCases(report, { int: Object.keys(report) })])(
    '%s = %j fails the read',
    (_key, _value, map) => {
      expect(() => ReportAttendanceDto.fromMap(map)).toThrow(JsonTypeError);
    },
  );

  it('reads a list in order and fails it for one bad report', () => {
    const list = reports.listDtoToListModel(
      ReportAttendanceDto.listMapToListDto([report, { ...report, user_id: 45 }, {}]),
    );
    // The empty map is a valid report whose absent integers become null, not 0; only an element
    // that is not a map, such as null, fails the list.
    expect(list.map((model) => model.userId)).toEqual([44, 45, null]);
    expect(() => ReportAttendanceDto.listMapToListDto([report, null])).toThrow(JsonTypeError);
  });
});

describe("the trainer's request bodies", () => {
  it('sends a bulk report of two validations with the six other lists as null', () => {
    // The finish time in milliseconds is larger than a 32-bit integer can hold and must arrive
    // unchanged.
    const validated = reports.toModel(
      ReportAttendanceDto.fromMap({ ...report, trainer_check: 1, date_finish: 1_700_000_000_000 }),
    );
    const withdrawn = reports.toModel(
      ReportAttendanceDto.fromMap({ ...report, user_id: 45, trainer_check: 0, status_session: 0 }),
    );
    const body = new UserSessionCompletedAdapter()
      .fromModel(
        new ReportListUserSessionCompleted({
          userListSessionCompleted: [validated, withdrawn],
          itemSearch: 'x',
          listLongs: [1],
        }),
      )
      .toJson();
    expect(Object.keys(body)).toEqual([
      'userListCbm',
      'userListCam',
      'userListEnrollHistory',
      'userListPresence',
      'userListPresenceHistory',
      'userListSessionCompleted',
      'listLongs',
      'itemSearch',
    ]);
    // The model was given listLongs [1], yet the body carries null: the adapter does not pass that
    // list on, while itemSearch does go through.
    expect([
      body.userListCbm,
      body.userListCam,
      body.userListEnrollHistory,
      body.userListPresence,
      body.userListPresenceHistory,
      body.listLongs,
    ]).toEqual([null, null, null, null, null, null]);
    expect(body.itemSearch).toBe('x');
    // The reports inside the body are written in their snake-case wire form, in the order the
    // model listed them.
    expect(body.userListSessionCompleted).toEqual([
      { ...report, trainer_check: 1, date_finish: 1_700_000_000_000 },
      { ...report, user_id: 45, trainer_check: 0, status_session: 0 },
    ]);
  });

  it('asks for full user records, never by organization', () => {
    // The model asks for byOrganization true and a user role on purpose: the body must still say
    // false and null, and keep only the user list and the organization id.
    const body = new FillUserListAdapter()
      .fromModel(
        new FillUserListModel({ userList: [44, 45], organizationId: 5, byOrganization: true, userRole: 'x' }),
      )
      .toJson();
    expect(body).toEqual({
      userList: [44, 45],
      userRole: null,
      listOrg: null,
      organizationId: 5,
      emails: null,
      byOrganization: false,
    });
  });

  it('asks for the users of a group, the organization flag unset until decided', () => {
    const model = new UserEnrollGroupModel({ org_id: 5, listTeams: [3], listUserInd: [44] });
    // Conditions are pushed after construction, so the model's default list must be a real array.
    // The value 'null' is a text and must stay one, not turn into a JSON null.
    model.listAttr.push(
      new AttrTypes({ attrType: 8, value: '2' }),
      new AttrTypes({ attrType: 9, value: 'null' }),
    );
    expect(new UserEnrollGroupAdapter().fromModel(model).toJson()).toEqual({
      organization: null,
      org_id: 5,
      listTeams: [3],
      listAttr: [
        { attrType: 8, value: '2' },
        { attrType: 9, value: 'null' },
      ],
      listUserInd: [44],
    });
    // A model built without arguments starts with empty lists, never null, which the pushes above
    // depend on.
    expect(new UserEnrollGroupModel()).toMatchObject({ listTeams: [], listAttr: [], listUserInd: [] });
  });
});

describe('EnrollmentGroupxtypeDTO', () => {
  // The kind is a nested record here, with its own id and description; the other nine keys are
  // plain integers.
  const assignment = {
    id: 1,
    workteam: 3,
    custom_attribute_id: 8,
    custom_attribute_type: 2,
    textTypeEn1: 0,
    textTypeEn2: 0,
    textTypeEn3: 0,
    activeItem: 1,
    type_enrollment_id: { id: 3, description: 'ATTRIBUTE' },
    enrollment_group: 70,
  };

  it("writes back the ten keys it read, and converts keeping the kind's id only", () => {
    const dto = EnrollmentGroupxtypeDTO.fromJson(assignment);
    expect(Object.entries(dto.toJson())).toEqual(Object.entries(assignment));
    const [model] = new EnrollmentGroupxtypeAdapter().listDtoToListModel(
      EnrollmentGroupxtypeDTO.listMapToListDto([assignment]),
    );
    expect(model).toMatchObject({ id: 1, workteam: 3, custom_attribute_id: 8, custom_attribute_type: 2 });
    // The description read from the wire must not reach the model: toEqual would tolerate it only
    // as undefined.
    expect(model.type_enrollment_id).toEqual({ id: 3 });
  });

  // Beyond wrong types, two cases cover the nested kind: it may not be absent, and a bad id inside
  // it fails the whole assignment.
  it.each([
    ...wrongTypeCases(assignment, {
      int: ['id', 'workteam', 'custom_attribute_type', 'enrollment_group'],
      map: ['type_enrollment_id'],
    }),
    ['type_enrollment_id', undefined, { ...assignment, type_enrollment_id: undefined }] as const,
    ['type_enrollment_id', { id: 'x' }, { ...assignment, type_enrollment_id: { id: 'x' } }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => EnrollmentGroupxtypeDTO.fromJson(map)).toThrow(JsonTypeError);
  });
});
