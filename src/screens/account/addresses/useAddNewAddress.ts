import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { notRefused } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { alertRefusal } from '@/components/alertRefusal';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useStillShown } from '@/components/useStillShown';
import { showAlert } from '@/platform/alert';
import type { MapPoint } from '@/platform/deliveryMap.types';
import type { PlaceDetails } from '@/platform/placeSearch';
import { emit } from '@/state/eventBus';

import { requestNewAddress } from './addressesRequests';
import { composeAddress } from './composeAddress';
import { locationOf } from './mapRegion';

export const NO_PLACE_PICKED = 'Please search for your address and pick it from the list.';

/** 0 Home, 1 Work, 2 Other: shown only, never sent. */
export type AddressType = 0 | 1 | 2;

export interface AddNewAddressForm {
  addressType: AddressType;
  setAddressType: (type: AddressType) => void;
  buildingName: string;
  setBuildingName: (text: string) => void;
  unit: string;
  setUnit: (text: string) => void;
  instructions: string;
  setInstructions: (text: string) => void;
  mapPoint: MapPoint | undefined;
  pickPlace: (place: PlaceDetails | undefined) => void;
  /** The marker dragged to where the door is; the address text stays the place's. */
  moveMarker: (point: MapPoint) => void;
  saveAddress: () => Promise<void>;
  saving: boolean;
}

/** The add-address form. It starts empty each time the screen opens. */
export function useAddNewAddress(): AddNewAddressForm {
  const navigation = useNavigation();
  const [addressType, setAddressType] = useState<AddressType>(0);
  const [buildingName, setBuildingName] = useState('');
  const [unit, setUnit] = useState('');
  const [instructions, setInstructions] = useState('');
  const [chosenPlace, setChosenPlace] = useState<PlaceDetails | undefined>(undefined);
  const [mapPoint, setMapPoint] = useState<MapPoint | undefined>(undefined);

  const stillShown = useStillShown();
  const saving = useOneAtATime();

  const pickPlace = useCallback((place: PlaceDetails | undefined) => {
    setChosenPlace(place);
    // Details without coordinates still give the address text; the marker goes rather than
    // staying on a place that is no longer the chosen one.
    setMapPoint(place ? locationOf(place) : undefined);
  }, []);

  const save = useCallback(async () => {
    const placeText = textOf(chosenPlace?.formatted_address);
    if (!placeText) {
      showAlert(NO_PLACE_PICKED);
      return;
    }
    const outcome = await requestNewAddress(composeAddress(buildingName, unit, placeText), instructions);
    // A refusal or a lost request keeps the form as typed and says why.
    if (!notRefused(outcome)) {
      if (stillShown()) alertRefusal(outcome);
      return;
    }
    emit('updateProfile');
    emit('updateAddresses');
    if (stillShown()) navigation.goBack();
  }, [buildingName, unit, chosenPlace, instructions, navigation, stillShown]);

  const run = saving.run;
  const saveAddress = useCallback(() => run(save), [run, save]);

  return {
    addressType,
    setAddressType,
    buildingName,
    setBuildingName,
    unit,
    setUnit,
    instructions,
    setInstructions,
    mapPoint,
    pickPlace,
    moveMarker: setMapPoint,
    saveAddress,
    saving: saving.busy,
  };
}
