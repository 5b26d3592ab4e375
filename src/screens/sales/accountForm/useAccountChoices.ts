import type { SalesChoice, SalesPartner } from '@/api/records/salesAccounts';
import { fetchOrganizations, fetchPartners, fetchTerritories } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';

export type AccountChoices = {
  partners: SalesPartner[];
  organizations: SalesChoice[];
  territories: SalesChoice[];
  addPartner: (partner: SalesPartner) => void;
};

const NO_PARTNERS: SalesPartner[] = [];
const NO_CHOICES: SalesChoice[] = [];
/** Held for the life of the form; a list that cannot be read is simply empty, without a word. */
const ONCE = { fallback: '', focus: 'none' } as const;

/** The three choice lists, asked together when the form opens. */
export function useAccountChoices(): AccountChoices {
  const partners = useScreenRead(fetchPartners, { ...ONCE, initial: NO_PARTNERS });
  const organizations = useScreenRead(fetchOrganizations, { ...ONCE, initial: NO_CHOICES });
  const territories = useScreenRead(fetchTerritories, { ...ONCE, initial: NO_CHOICES });
  const { setData: setPartners } = partners;
  return {
    partners: partners.data,
    organizations: organizations.data,
    territories: territories.data,
    addPartner: (p) => setPartners((list) => [...list, p]),
  };
}
