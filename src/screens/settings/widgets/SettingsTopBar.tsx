import { useNavigator } from '@/navigation';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

export interface SettingsTopBarProps {
  title: string;
}

/** The settings screens' bar: the back arrow closes the screen. */
export function SettingsTopBar({ title }: SettingsTopBarProps) {
  const navigator = useNavigator();
  return (
    <VeltoTopBar title={title} onBack={() => navigator.pop()} backTestID="settings_back_button" />
  );
}
