import { useNavigator } from '@/navigation';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

export interface SafetyTopBarProps {
  title: string;
  icon: 'close' | 'arrow-back';
  testID: string;
}

/** The safety screens' bar in the page colour; its button closes the screen. */
export function SafetyTopBar({ title, icon, testID }: SafetyTopBarProps) {
  const navigator = useNavigator();
  return (
    <VeltoTopBar
      title={title}
      leading={icon}
      background="page"
      titleSize={17}
      onBack={() => navigator.pop()}
      backTestID={testID}
    />
  );
}
