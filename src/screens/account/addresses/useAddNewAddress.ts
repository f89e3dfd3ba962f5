import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { textOf } from '@/api/replyFields';
import type { MapPoint } from '@/platform/deliveryMap.types';
import type { PlaceDetails } from '@/platform/placeSearch';
import { emit } from '@/state/eventBus';

import { requestNewAddress } from './addressesRequests';
import { composeAddress } from './composeAddress';
import { locationOf } from './mapRegion';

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
  pickPlace: (place: PlaceDetails) => void;
  /** The marker dragged to where the door is; the address text stays the place's. */
  moveMarker: (point: MapPoint) => void;
  saveAddress: () => Promise<void>;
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

  const pickPlace = useCallback((place: PlaceDetails) => {
    setChosenPlace(place);
    // Details without coordinates still give the address text; the marker goes rather than
    // staying on a place that is no longer the chosen one.
    setMapPoint(locationOf(place));
  }, []);

  const saveAddress = useCallback(async () => {
    const address = composeAddress(buildingName, unit, textOf(chosenPlace?.formatted_address));
    const outcome = await requestNewAddress(address, instructions);
    // Any reply, an empty one included, counts as saved; a failed request leaves the form as typed.
    if (outcome.kind === 'failure') return;
    emit('updateProfile');
    emit('updateAddresses');
    navigation.goBack();
  }, [buildingName, unit, chosenPlace, instructions, navigation]);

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
  };
}
