/*
 * Pins the exact addresses built for the pill and SCORM connectors, and the origin they start
 * from. Whole addresses are compared once per connector, which fixes the key names and their
 * order; the later cases split the query into pairs and vary one or two values at a time.
 */
import { describe, expect, it } from 'vitest';
import { contentOrigin, pillConnectorUrl, scormConnectorUrl } from '../connectorUrls';

const pill = {
  host: 'demo.cdn.test',
  folder: 'acme/',
  pillId: 'p77',
  runFile: 'index.html',
  label: 'demo',
  userId: 106,
  lessonId: 9441,
  environment: 'prod',
};
const scorm = {
  host: 'demo.cdn.test',
  scormId: 43,
  scoId: 431,
  userId: 106,
  environment: 'prod',
  label: 'demo',
  folder: 'acme/',
  lessonId: 9443,
};

/**
 * Cuts at the first "?", so a "?" inside a value stays in its pair, while a raw "&" in a value
 * would show up as an extra pair.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1).split('&');

describe('connector addresses', () => {
  it('the pill connector carries each value under its key, the course as "0"', () => {
    expect(pillConnectorUrl(pill)).toBe(
      'https://demo.cdn.test/scor-conector-fenk/PildoraConecV10.html?org=acme/&idPildora=p77' +
        '&runFile=index.html&distriCloud=demo&userId=106&lessonId=9441&courseid=0&api=prod',
    );
  });

  it('the SCORM connector carries each value under its key', () => {
    expect(scormConnectorUrl(scorm)).toBe(
      'https://demo.cdn.test/scor-conector-fenk/ScormObjetAPIs_V7.html?id_scorm=43&id_sco=431' +
        '&id_user=106&api=prod&distriCloud=demo&org=acme/&lessonId=9443',
    );
  });

  it.each([
    ['"&" is encoded', 'a&b', 'a%26b'],
    ['"#" is encoded', 'a#b', 'a%23b'],
    ['"?" goes as it is', 'a?b', 'a?b'],
    ['a folder without a final slash', 'acme', 'acme'],
    ['a space and a percent go as they are', 'a b%', 'a b%'],
    ["a placeholder's text in a value is not filled", '{PILL_ID}', '{PILL_ID}'],
  ])('%s', (_name, value, sent) => {
    const pillQuery = query(pillConnectorUrl({ ...pill, folder: value, runFile: value }));
    // Matches a whole pair, not a part of one, so org=a would not pass for org=a%26b.
    expect(pillQuery).toContain(`org=${sent}`);
    expect(pillQuery).toContain(`runFile=${sent}`);
    expect(pillQuery).toContain('idPildora=p77');
    // The count catches a value that splits the query: with "&" unencoded, folder and runFile
    // would each add a pair, making 10 instead of 8.
    expect(pillQuery).toHaveLength(8);
    const scormQuery = query(scormConnectorUrl({ ...scorm, folder: value }));
    expect(scormQuery).toContain(`org=${sent}`);
    expect(scormQuery).toHaveLength(7);
  });

  // The key stays with nothing after "=", rather than carrying the text "null".
  it('missing numbers are sent empty', () => {
    expect(query(scormConnectorUrl({ ...scorm, userId: null, lessonId: null }))).toEqual(
      expect.arrayContaining(['id_user=', 'lessonId=']),
    );
  });

  // A given host wins, and one that already has a scheme gets no second one. Without a host the
  // origin comes from the API base, dropping its path (/v2), or from the page when that is empty
  // too.
  it.each([
    ['a host gets https', 'demo.cdn.test', '', 'https://demo.cdn.test'],
    ['the demo origin is used as it is', 'http://127.0.0.1:4010', '', 'http://127.0.0.1:4010'],
    ['none: the web API on the page', '', '', 'http://localhost'],
    ['none: the web API elsewhere', '', 'https://api.test/v2', 'https://api.test'],
  ])('origin: %s', (_name, host, apiBase, origin) => {
    expect(contentOrigin(host, apiBase)).toBe(origin);
  });

  it('on the demo origin the connector lies under it', () => {
    expect(pillConnectorUrl({ ...pill, host: 'http://127.0.0.1:4010' })).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/scor-conector-fenk\/PildoraConecV10\.html\?org=/,
    );
  });
});
