/*
 * Stacks the name, manufacturer and location cards of one unit and, when given a header title,
 * lets them fold under it. Field values and setters pass straight through to the cards, so the
 * caller owns the form data. The only state here is the fold: expanded is what the header asks
 * for, contentShown is whether the cards are mounted, and slide is their vertical offset. An
 * effect on expanded keeps the other two in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import type { SystemCategory } from '../../../data';
import type { Coordinates } from '../../../platform';
import { DualContainerHeader } from './DualContainerHeader';
import {
  SystemManufacturerForm,
  type HeatType,
  type ManufacturerValue,
} from './SystemManufacturerForm';
import { SystemNameForm } from './SystemNameForm';
import { SystemPhysicalLocationForm } from './SystemPhysicalLocationForm';

/**
 * The argument is optional so that a card can clear a field by calling its setter with nothing.
 */
type Setter<T> = (value?: T) => void;

export interface SingleSystemContainerProps {
  systemName?: string | null;
  setSystemName?: Setter<string | null>;
  tagId?: string;
  setTagId?: Setter<string>;
  geoLocation?: Coordinates;
  setGeoLocation?: Setter<Coordinates>;
  setInteractionsBlocked?: (blocked: boolean) => void;
  isMissingSystemName?: boolean;
  manufacturer?: ManufacturerValue;
  setManufacturer?: Setter<ManufacturerValue>;
  modelNumber?: string | null;
  setModelNumber?: Setter<string | null>;
  serialNumber?: string | null;
  setSerialNumber?: Setter<string | null>;
  heatSize?: string | null;
  setHeatSize?: Setter<string | null>;
  heatType?: HeatType;
  hasHeatSizeError?: boolean;
  systemCategory?: SystemCategory;
  isSystemDetailsScreen?: boolean;
  comesFromNewSystemScreen?: boolean;
  physicalLocation?: string | null;
  setPhysicalLocation?: Setter<string | null>;
  areaServed?: string | null;
  setAreaServed?: Setter<string | null>;
  installDate?: Date;
  setInstallDate?: (date: Date) => void;
  manufacturerDate?: Date;
  setManufacturerDate?: (date: Date) => void;
  /**
   * Left without a default here: undefined reaches the three cards, whose own default makes them
   * editable.
   */
  editable?: boolean;
  /**
   * Decides whether the block can fold at all. Without a title no header is rendered, nothing
   * calls setExpanded, and the cards stay mounted.
   */
  headerTitle?: string;
}

const SLIDE_IN_MS = 200;
const SLIDE_OUT_MS = 300;
// The cards leave almost at once; the slide only finishes the look.
const CONTENT_OFF_MS = 30;
/**
 * Offset in layout units; being negative, it places the folded cards above their resting position
 * of 0.
 */
const SLIDE_DISTANCE = -40;

/** One unit's block of a system form; a dual system's block folds under its header. */
export function SingleSystemContainer({
  systemName,
  setSystemName,
  tagId,
  setTagId,
  geoLocation,
  setGeoLocation,
  setInteractionsBlocked,
  isMissingSystemName = false,
  manufacturer,
  setManufacturer,
  modelNumber,
  setModelNumber,
  serialNumber,
  setSerialNumber,
  heatSize,
  setHeatSize,
  heatType,
  hasHeatSizeError,
  systemCategory,
  isSystemDetailsScreen = false,
  comesFromNewSystemScreen = false,
  physicalLocation,
  setPhysicalLocation,
  areaServed,
  setAreaServed,
  installDate,
  setInstallDate,
  manufacturerDate,
  setManufacturerDate,
  editable,
  headerTitle,
}: SingleSystemContainerProps) {
  const [expanded, setExpanded] = useState(true);
  // Kept apart from expanded because the cards go slightly later than the press when folding.
  // Unmounting them drops their local state, such as the hints left by a nameplate reading, while
  // the field values survive in the caller.
  const [contentShown, setContentShown] = useState(true);
  // One animated value for the component's lifetime. It starts at -40 while expanded starts true,
  // so the first mount also slides the cards down to 0, with or without a header.
  const slide = useRef(new Animated.Value(SLIDE_DISTANCE)).current;

  useEffect(() => {
    if (expanded) {
      // The cards must be mounted again before there is anything to slide in; on the first run
      // this changes nothing.
      setContentShown(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
      return undefined;
    }
    Animated.timing(slide, {
      toValue: SLIDE_DISTANCE,
      duration: SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start();
    // The cards unmount after 30 ms although the slide runs for 300 ms, so most of the closing
    // movement happens with no content inside.
    const timer = setTimeout(() => setContentShown(false), CONTENT_OFF_MS);
    // Cancels the pending unmount when the block is reopened within those 30 ms or leaves the
    // screen. Otherwise a quick second press would expand the block and then have its cards taken
    // away by the old timer.
    return () => clearTimeout(timer);
  }, [expanded, slide]);

  return (
    <View>
      {headerTitle ? (
        <DualContainerHeader
          headerTitle={headerTitle}
          isExpanded={expanded}
          setExpanded={setExpanded}
        />
      ) : null}
      <Animated.View style={{ transform: [{ translateY: slide }] }}>
        {contentShown ? (
          <>
            <SystemNameForm
              systemName={systemName}
              setSystemName={setSystemName}
              tagId={tagId}
              setTagId={setTagId}
              geoLocation={geoLocation}
              setGeoLocation={setGeoLocation}
              setInteractionsBlocked={setInteractionsBlocked}
              hasMissingName={isMissingSystemName}
              editable={editable}
            />
            <SystemManufacturerForm
              manufacturer={manufacturer}
              setManufacturer={setManufacturer}
              modelNumber={modelNumber}
              setModelNumber={setModelNumber}
              serialNumber={serialNumber}
              setSerialNumber={setSerialNumber}
              heatSize={heatSize}
              setHeatSize={setHeatSize}
              heatType={heatType}
              hasHeatSizeError={hasHeatSizeError}
              systemCategory={systemCategory}
              isSystemDetailsScreen={isSystemDetailsScreen}
              comesFromNewSystemScreen={comesFromNewSystemScreen}
              editable={editable}
            />
            <SystemPhysicalLocationForm
              physicalLocation={physicalLocation}
              setPhysicalLocation={setPhysicalLocation}
              areaServed={areaServed}
              setAreaServed={setAreaServed}
              installDate={installDate}
              setInstallDate={setInstallDate}
              manufacturerDate={manufacturerDate}
              setManufacturerDate={setManufacturerDate}
              editable={editable}
            />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}
