/*
 * Checks the check-in rules as plain functions, with no screen and no requests. Bookings are built
 * through the real `readBooking`, so the unit rules are tested on what the reader produces from
 * raw data. The cases follow the form's life: choosing a unit, checking before a save, merging
 * stored or scanned values, building the bodies, and masking the stored number.
 */
import { readBooking } from '@/api/records/booking';

import {
  checkForm,
  detailsBody,
  detailsParts,
  detailsSignature,
  emptyForm,
  type GuestForm,
  isAadhaar,
  maskIdNumber,
  nightsShown,
  scanFields,
  storedFields,
  unitChoices,
  unitOptionLabel,
  withStoredId,
} from './checkin.model';

/**
 * `readBooking` can return nothing, so the helper throws at once instead of letting a bad fixture
 * fail later in a confusing place.
 */
const booking = (raw: Record<string, unknown>) => {
  const read = readBooking({ id: 'b1', ...raw });
  if (!read) throw new Error('no booking');
  return read;
};
/**
 * The id is text, and `unitChoices` compares with `===`. A booking's numeric 5 therefore has to be
 * read as '5', or the same unit would be offered twice.
 */
const FREE = [{ id: '5', room_number: '105' }];

describe('the unit choices', () => {
  // No unit leaves the board as it is with nothing chosen; unit 5 is already listed and is not
  // added again; unit 9 is missing and goes in front.
  it.each([
    [{}, ['5'], ''],
    [{ room_number_id: 5, room_number: '105' }, ['5'], '5'],
    [{ room_number_id: 9, room_number: '109' }, ['9', '5'], '9'],
  ])('a booking of %p offers %p with %p chosen', (raw, ids, chosen) => {
    const choice = unitChoices(booking(raw), FREE);
    expect(choice.units.map((u) => u.id)).toEqual(ids);
    expect(choice.chosen).toBe(chosen);
  });

  // The label may come from a nested unit record. With only an id the label is empty, which gives
  // the fallback text.
  it.each([
    [{ room_number_id: 9, room_number: { id: 9, room_number: '309' } }, 'Room 309'],
    [{ room_number_id: 9 }, 'Assigned Room'],
  ])('labels the booking’s own unit from %p as %p', (raw, label) => {
    expect(unitOptionLabel(unitChoices(booking(raw), FREE).units[0]!)).toBe(label);
  });

  it.each([
    [undefined, '1 Night'],
    [0, '1 Night'],
    [1, '1 Night'],
    [3, '3 Nights'],
  ])('%p nights read %p', (nights, text) => {
    expect(nightsShown(nights)).toBe(text);
  });
});

describe('the checks before saving', () => {
  // Starts from a form with a unit chosen, so a case needs to name only the fields it is about.
  const form = (change: Partial<GuestForm>): GuestForm => ({ ...emptyForm(), room_number_id: '5', ...change });

  // Blanks are ignored, but eleven or thirteen digits fail, as does a letter. The last row has
  // twelve Arabic-Indic digits, which the pattern refuses because it takes only 0 to 9.
  it.each([
    ['1234 5678 9012', true],
    ['123456789012', true],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345678901a', false],
    ['١٢٣٤٥٦٧٨٩٠١٢', false],
  ])('Aadhaar %p passes: %p', (number, ok) => {
    expect(isAadhaar(number)).toBe(ok);
  });

  // The first row also lacks an ID number, yet the unit message wins, which fixes the order of the
  // checks. The second passes without a unit because nobody is being checked in.
  it.each([
    [{ room_number_id: '' }, true, 'Please select a room to assign.'],
    [{ room_number_id: '', id_number: '123456789012' }, false, null],
    [{ id_type: '' }, true, 'Please select the guest ID type.'],
    [{ id_number: '   ' }, true, 'Please enter the guest ID number.'],
    [{ id_number: '1234' }, true, 'Aadhaar number must be exactly 12 digits.'],
    [{ id_type: 'passport', id_number: ' z-12 ' }, true, null],
  ])('%p (checking in: %p) is refused with %p', (change, checkingIn, message) => {
    expect(checkForm(form(change), checkingIn)?.message ?? null).toBe(message);
  });
});

describe('merging and scanning', () => {
  it('keeps the form’s type and nationality when none is stored, and empties the rest', () => {
    // Type and nationality are left out of the result, not set to blank, so merging it cannot wipe
    // the form's defaults. Missing fields such as the vehicle number come back as empty text.
    expect(storedFields({ id_type: '', nationality: null, id_number: 'P123', address: null })).toEqual({
      id_number: 'P123',
      address: '',
      vehicle_number: '',
      guest_gstin: '',
      purpose_of_visit: '',
    });
    expect(storedFields(null)).toBeNull();
  });

  // An unknown ID type is dropped, a typed address is not overwritten, and a numeric ID number is
  // accepted as text.
  it.each([
    [{ id_type: 'passport', id_number: 'Z123', address: 'Pune' }, '', ['ID type', 'ID number', 'address']],
    [{ id_type: 'ration_card', address: 'Pune' }, 'Typed already', []],
    [{ id_number: 998877 }, '', ['ID number']],
    [null, '', []],
  ])('a scan of %p over the address %p fills %p', (data, address, names) => {
    expect(scanFields(data, address).names).toEqual(names);
  });
});

describe('the bodies', () => {
  const form: GuestForm = { ...emptyForm(), room_number_id: '5', id_number: ' 1234 5678 9012 ', address: ' Lane 2 ' };

  // The key order is part of the check. The address keeps its outer blanks, while the number loses
  // them.
  it('sends JSON with the unit and every field in order, trimming only the number', () => {
    const body = detailsBody('b1', form);
    expect(Object.keys(body)).toEqual([
      'booking_id',
      'room_number_id',
      'id_type',
      'id_number',
      'nationality',
      'address',
      'vehicle_number',
      'guest_gstin',
      'purpose_of_visit',
    ]);
    expect([body.id_number, body.address]).toEqual(['1234 5678 9012', ' Lane 2 ']);
  });

  it('leaves the unit out of the multipart parts', () => {
    expect(detailsParts('b1', form).map(([k]) => k)).not.toContain('room_number_id');
  });
});

describe('the stored identity number', () => {
  // Hyphens do not count, so 'AB-12' has four characters and is hidden whole; showing its last
  // four would reveal all of it.
  it.each([
    ['1234 5678 9012', 'XXXX XXXX 9012'],
    ['Z1234567', 'XXXX XXXX 4567'],
    ['AB-12', 'XXXX'],
    ['', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(maskIdNumber(stored)).toBe(shown);
  });

  // A field still equal to the mask of the stored number saves that number; a newly typed one is
  // saved as it stands.
  it.each([
    ['XXXX XXXX 4567', 'Z1234567'],
    ['P7654321', 'P7654321'],
  ])('the field reading %p saves %p', (typed, saved) => {
    expect(withStoredId({ ...emptyForm(), id_number: typed }, 'Z1234567').id_number).toBe(saved);
  });

  // Signatures compare content, so copies of the same form and photo match. A changed address,
  // another photo address or a removed photo must each count as a new save.
  it('tells a save of other details or another photo from the one already made', () => {
    const form = { ...emptyForm(), id_number: 'Z1' };
    const photo = { uri: 'blob:1', name: 'id.jpg', type: 'image/jpeg' };
    const made = detailsSignature('b1', form, photo);
    expect(detailsSignature('b1', { ...form }, { ...photo })).toBe(made);
    expect(detailsSignature('b1', { ...form, address: 'Lake Road' }, photo)).not.toBe(made);
    expect(detailsSignature('b1', form, { ...photo, uri: 'blob:2' })).not.toBe(made);
    expect(detailsSignature('b1', form, null)).not.toBe(made);
  });
});
