import { SettingsScreen } from '@/telemetry/settings/SettingsScreen';

export default function Settings() {
  return <SettingsScreen />;
}
