import { useEffect, useState } from 'react';

import {
  readOrganizations,
  readPartners,
  readTerritories,
  type SalesChoice,
  type SalesPartner,
} from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';

export type AccountChoices = {
  partners: SalesPartner[];
  organizations: SalesChoice[];
  territories: SalesChoice[];
  addPartner: (partner: SalesPartner) => void;
};

/** The three choice lists, asked together when the form opens; a list that fails is simply empty. */
export function useAccountChoices(): AccountChoices {
  const [partners, setPartners] = useState<SalesPartner[]>([]);
  const [organizations, setOrganizations] = useState<SalesChoice[]>([]);
  const [territories, setTerritories] = useState<SalesChoice[]>([]);
  useEffect(() => {
    let open = true;
    const fill = <T>(
      load: () => Promise<{ data?: { data?: unknown } }>,
      read: (d: unknown) => T,
      set: (v: T) => void,
    ) =>
      load().then(
        (reply) => open && set(read(reply.data?.data)),
        () => undefined,
      );
    void fill(salesAPI.partners, readPartners, setPartners);
    void fill(salesAPI.organizations, readOrganizations, setOrganizations);
    void fill(salesAPI.territories, readTerritories, setTerritories);
    return () => {
      open = false;
    };
  }, []);
  return { partners, organizations, territories, addPartner: (p) => setPartners((list) => [...list, p]) };
}
