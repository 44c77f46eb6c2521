import React from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { CardCircle, CardHeadRow, RecordCard } from '../../../components/record_page/record_card';
import { appLog } from '../../../corvix/app_log';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme } from '../../../corvix/theme';
import { launchURL } from '../../../corvix/utils/launch';
import type { Branch } from './branch_data';

export interface BranchCardProps {
  branch: Branch;
}

/** One branch: its name and address at the start, the map button at the end; only the button reacts. */
export function BranchCard({ branch }: BranchCardProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <RecordCard height={CARD_HEIGHT} radius={CARD_RADIUS} testID="branch-card">
      <CardHeadRow
        startWidth={width * START_SHARE}
        lead={
          <CardCircle>
            <Icomoon codePoint={LOCATION_GLYPH} size={22} color={theme.primary} />
          </CardCircle>
        }
        name={[{ text: branch.name }]}
        detail={[branch.address]}
        trail={<MapButton link={branch.mapLink} />}
      />
    </RecordCard>
  );
}

/** Opens the branch on a map, once per tap; a platform that cannot open it leaves the page as it was. */
function MapButton({ link }: { link: string }): React.JSX.Element {
  const open = (): void => {
    launchURL(link).catch((error: unknown) => appLog(error instanceof Error ? error.message : String(error)));
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="عرض على الخريطة" testID="map-button">
      <CardCircle>
        <AppIcon name="near-me-filled" size={20} color={theme.primary} />
      </CardCircle>
    </Pressable>
  );
}

const theme = CorvixTheme.of();
const CARD_HEIGHT = 76;
const CARD_RADIUS = 14;
const START_SHARE = 0.75;
const LOCATION_GLYPH = 59668;
