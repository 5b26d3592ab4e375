// The foreign-occupant section's rules: the countries offered, the foreign test, the form's values
// from a stored occupant, the compliance question and the parts of the saved form. Pure.
import type { Occupant } from '@/api/records/frontDesk';

export const COUNTRIES: readonly { label: string; value: string }[] = [
  { label: 'India', value: 'IN' },
  { label: 'United States', value: 'US' },
  { label: 'United Kingdom', value: 'GB' },
  { label: 'Canada', value: 'CA' },
  { label: 'Australia', value: 'AU' },
  { label: 'Germany', value: 'DE' },
  { label: 'France', value: 'FR' },
  { label: 'Russia', value: 'RU' },
  { label: 'China', value: 'CN' },
  { label: 'Japan', value: 'JP' },
  { label: 'South Korea', value: 'KR' },
  { label: 'Singapore', value: 'SG' },
  { label: 'Malaysia', value: 'MY' },
  { label: 'UAE', value: 'AE' },
  { label: 'Saudi Arabia', value: 'SA' },
  { label: 'Nepal', value: 'NP' },
  { label: 'Sri Lanka', value: 'LK' },
  { label: 'Bangladesh', value: 'BD' },
  { label: 'Pakistan', value: 'PK' },
  { label: 'Israel', value: 'IL' },
  { label: 'Italy', value: 'IT' },
  { label: 'Spain', value: 'ES' },
  { label: 'Netherlands', value: 'NL' },
  { label: 'South Africa', value: 'ZA' },
  { label: 'Brazil', value: 'BR' },
  { label: 'Other / not listed', value: '' },
];

export type OccupantForm = {
  id: string;
  full_name: string;
  country_code: string;
  nationality: string;
  passport_number: string;
  passport_expiry: string;
  visa_number: string;
  visa_type: string;
  visa_expiry: string;
};

export function isForeign(code: string): boolean {
  return code !== '' && code.toUpperCase() !== 'IN';
}

export function newOccupantForm(): OccupantForm {
  return {
    id: '',
    full_name: '',
    country_code: 'IN',
    nationality: '',
    passport_number: '',
    passport_expiry: '',
    visa_number: '',
    visa_type: '',
    visa_expiry: '',
  };
}

/**
 * The form for a stored occupant. A code stored empty is "Other / not listed" and reopens as it:
 * opening it as India would send "IN" for a guest whose country was never India. Only a record
 * without the member at all starts on India.
 */
export function formOf(occupant: Occupant): OccupantForm {
  return {
    id: occupant.id,
    full_name: occupant.full_name,
    country_code: occupant.country_code ?? 'IN',
    nationality: occupant.nationality,
    passport_number: occupant.passport_number,
    passport_expiry: occupant.passport_expiry,
    visa_number: occupant.visa_number,
    visa_type: occupant.visa_type,
    visa_expiry: occupant.visa_expiry,
  };
}

/** Whether saving asks the compliance question first: a foreign guest with a particular missing. */
export function asksCompliance(form: OccupantForm): boolean {
  if (!isForeign(form.country_code)) return false;
  return [form.passport_number, form.passport_expiry, form.visa_number, form.visa_expiry].some((v) => v === '');
}

/** The text parts of the saved form, in order; the photo and `_method` follow them. */
export function occupantParts(form: OccupantForm): [string, string][] {
  const parts: [string, string][] = [
    ['full_name', form.full_name.trim()],
    ['country_code', form.country_code],
    ['nationality', form.nationality],
    ['passport_number', form.passport_number],
  ];
  if (form.passport_expiry !== '') parts.push(['passport_expiry', form.passport_expiry]);
  parts.push(['visa_number', form.visa_number], ['visa_type', form.visa_type]);
  if (form.visa_expiry !== '') parts.push(['visa_expiry', form.visa_expiry]);
  return parts;
}
