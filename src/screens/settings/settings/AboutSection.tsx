/*
 * Shows the app version and the environment as plain rows, and three rows that open a link outside
 * the app. Both policy links are built from the same service address that the environment label is
 * worked out from, so they follow the build's configuration.
 */
import { Section } from '@/components/ui/Card';
import { ListRow } from '@/components/ui/ListRow';
import { appVersionLabel } from '@/lib/appVersion';
import { API_URL, releaseChannel, SUPPORT_EMAIL } from '@/lib/env';
import { openOutsideLink } from '@/lib/outsideLink';

import { environmentLabel, privacyUrl, supportMailto, termsUrl } from './settings.model';

/** The build, the service it talks to, and the policy and support links. */
export function AboutSection() {
  const mailto = supportMailto(SUPPORT_EMAIL);
  // The promise is dropped on purpose, since a row press has nothing to wait for. Only the support
  // link passes a fixed list, holding the very string it opens; the policy pages go with an empty
  // one.
  const open = (url: string, fixed: readonly string[] = []) => {
    void openOutsideLink(url, { fixed });
  };
  return (
    <Section title="About" testID="settings-about">
      <ListRow
        icon="information-circle-outline"
        title="App version"
        value={appVersionLabel()}
        testID="settings-version"
      />
      <ListRow
        icon="server-outline"
        title="Environment"
        value={environmentLabel(releaseChannel(), API_URL)}
        testID="settings-environment"
      />
      <ListRow
        icon="document-text-outline"
        title="Privacy policy"
        onPress={() => open(privacyUrl(API_URL))}
        testID="settings-privacy"
      />
      <ListRow
        icon="reader-outline"
        title="Terms of service"
        onPress={() => open(termsUrl(API_URL))}
        testID="settings-terms"
      />
      <ListRow
        icon="mail-outline"
        title="Contact support"
        onPress={() => open(mailto, [mailto])}
        testID="settings-support"
      />
    </Section>
  );
}
