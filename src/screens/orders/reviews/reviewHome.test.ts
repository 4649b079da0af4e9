/*
 * Checks two pure helpers with tables of cases: dropping a picture together with its name, and
 * turning a server date into day-first text.
 */
import { issueDateText, withoutPicture, type ReviewPicture } from './reviewHome';

/**
 * The address derives from the name, so each expected picture list can be built from the names
 * left over.
 */
const picture = (imgName: string): ReviewPicture => ({
  imgUrl: `https://pictures.test/${imgName}`,
  imgName,
});

describe('withoutPicture', () => {
  test.each<[string, string[], number, string[]]>([
    ['the first of two', ['a.jpg', 'b.jpg'], 0, ['b.jpg']],
    ['the last of three', ['a.jpg', 'b.jpg', 'c.jpg'], 2, ['a.jpg', 'b.jpg']],
    // The server named two uploads alike: both go, as the names list keeps no other way to tell.
    ['one of two with the same name', ['a.jpg', 'b.jpg', 'a.jpg'], 2, ['b.jpg']],
    ['a position past the end', ['a.jpg'], 3, ['a.jpg']],
  ])('removing %s', (_, names, index, left) => {
    expect(withoutPicture(names.map(picture), names, index)).toEqual({
      reviewImg: left.map(picture),
      reviewImg_Name: left,
    });
  });
});

describe('issueDateText', () => {
  // Time parts are dropped, a date the reader cannot parse comes back as sent, and null becomes
  // empty text.
  test.each<[unknown, string]>([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05 18:40:00', '05-03-2024'],
    ['2024-12-31T23:59', '31-12-2024'],
    ['5/3/2024', '5/3/2024'],
    [null, ''],
  ])('%p shows as %p, the calendar year kept', (sent, shown) => {
    expect(issueDateText(sent)).toBe(shown);
  });
});
