/*
 * Pins down the text rules for form input, the short list of recent items and the names downloads
 * are stored under. The tables include cases that look surprising but are the expected behaviour,
 * so a changed pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  getFileName,
  isNumeric,
  lessonFileName,
  pushItemLimit,
  safeFileName,
  validUrl,
  validateEmail,
} from './textUtils';

describe('input rules', () => {
  // Only the start of the address is anchored, so trailing words pass. A hyphen in the domain
  // fails because letters and digits must run from "@" up to the dot.
  it.each([
    ['a@b.c', true],
    ['a@b.c and more words', true],
    ['first.last+tag@example.com', true],
    ['a@my-domain.com', false],
    ['@b.c', false],
    ['a@b', false],
  ])('validateEmail(%j) is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });

  // The link may stand anywhere in the text, but its host needs at least one dot, which rules out
  // "localhost".
  it.each([
    ['https://example.org/path?x=1', true],
    ['see the task at https://drive.example.com/d/1', true],
    ['http://example.org', false],
    ['https://localhost', false],
  ])('validUrl(%j) is %s', (text, ok) => {
    expect(validUrl(text)).toBe(ok);
  });

  it.each([
    [' 12.5 ', true],
    ['0x1F', true],
    ['-3e4', true],
    ['.5', true],
    ['', false],
    ['12a', false],
    ['1 2', false],
    ['0b101', false],
  ])('isNumeric(%j) is %s', (text, ok) => {
    expect(isNumeric(text)).toBe(ok);
  });
});

describe('pushItemLimit keeps the last three distinct items, oldest first', () => {
  it.each([
    [['a', 'b', 'c'], 'd', ['b', 'c', 'd']],
    [['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    [['a'], 'b', ['a', 'b']],
    [[], 'a', ['a']],
    [['a', 'b', 'c', 'd', 'e'], 'f', ['d', 'e', 'f']],
  ])('%j with %s gives %j', (list, item, result) => {
    const returned = pushItemLimit(list, item);
    // The same array must come back, since callers' lists are changed in place.
    expect(returned).toBe(list);
    expect(list).toEqual(result);
  });
});

describe('stored file names', () => {
  // For "dir/" and ".." the name and extension are both empty, leaving a lone "." that becomes the
  // fallback "file".
  it.each([
    ['https://cdn.example.org/files/My%20File.pdf', 'My_20File.pdf'],
    ['https://cdn.example.org/notes.2024.pdf', 'notes2024.pdf'],
    ['https://cdn.example.org/readme', 'readme.readme'],
    ['https://cdn.example.org/video.mp4?Signature=abc.def&Expires=1#t=3', 'video.mp4'],
    ['https://cdn.example.org/dir/', 'file'],
    ['https://cdn.example.org/..', 'file'],
    ['https://cdn.example.org/a\\..\\..\\evil.pdf', 'evil.pdf'],
    ['https://cdn.example.org/bad%0Aname:x.pdf', 'bad_0Aname_x.pdf'],
  ])('getFileName(%s) is %s', (url, name) => {
    expect(getFileName(url)).toBe(name);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['report\u0000.pdf', 'report.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['12Evidence: final?.docx', '12Evidence_ final_.docx'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // Cleaning a clean name must change nothing, because lessonFileName passes the result of
    // getFileName through safeFileName again.
    expect(safeFileName(safe)).toBe(safe);
  });

  it('keeps apart two lessons whose addresses end in the same name', () => {
    const a = lessonFileName(7, 'https://cdn.example.org/course1/intro.mp4');
    const b = lessonFileName(8, 'https://cdn.example.org/course2/intro.mp4');
    expect(a).toBe('7_intro.mp4');
    expect(b).toBe('8_intro.mp4');
  });
});
