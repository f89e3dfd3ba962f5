import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { recordsIn, textOf } from '@/api/replyFields';
import { ROUTE_APPLICATION, ROUTE_NAV_HOME } from '@/app/routes';
import { alertRefusal } from '@/components/alertRefusal';
import { openPopup } from '@/components/popup/openPopup';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useRecoveringLoad } from '@/components/useRecoveringLoad';
import { useStillShown } from '@/components/useStillShown';
import { emit } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import type { CartLine, MenuItem, ModifierGroup, ModifierSelection } from '@/state/records';

import { requestAddToCart, requestCartLineUpdate, requestItemDetails } from './menuRequests';
import {
  chooseOption,
  firstMissingGroup,
  groupSatisfaction,
  isAvailable,
  lineTotal,
  selectionLimit,
  selectionsOfLine,
} from './modifierSelection';

/** Lets the login popup finish closing before the screen goes and the sheet opens. */
const LOGIN_DELAY_MS = 350;

function showMaximumReached() {
  openPopup({
    title: 'Maximum Selection Reached',
    description: "You've selected the maximum number of options for this option group",
    positiveButtonText: 'Okay',
  });
}

function showMissingSelection(group: ModifierGroup) {
  openPopup({
    title: 'Missing Required Selection',
    description: `Please select at least ${selectionLimit(group)} option(s) for ${textOf(group.name)}.`,
    positiveButtonText: 'Okay',
  });
}

/** The cart line being edited, looked up once in the cart as it was when the screen opened. */
function useEditedLine(cartItemId: string | undefined): CartLine | null {
  const { cart } = useCart();
  const [line] = useState(() =>
    cartItemId === undefined
      ? null
      : (recordsIn<CartLine>(cart.items).find((l) => textOf(l.id) === cartItemId) ?? null),
  );
  return line;
}

/**
 * One menu item with the customer's choices, notes and quantity, up to adding it to the cart;
 * or, given a cart line's id, that line's choices, up to putting the new ones in its place.
 */
export function useSingleProduct(itemId: string, cartItemId?: string) {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  const editedLine = useEditedLine(cartItemId);
  const [item, setItem] = useState<MenuItem>({});
  const [quantity, setQuantity] = useState(() =>
    typeof editedLine?.quantity === 'number' && editedLine.quantity >= 1 ? editedLine.quantity : 1,
  );
  const [itemNotes, setItemNotes] = useState(() => textOf(editedLine?.itemNotes));
  const [selections, setSelections] = useState<ModifierSelection[]>(() =>
    editedLine ? selectionsOfLine(editedLine) : [],
  );
  const adding = useOneAtATime();
  // Read inside the tap handler so that quick taps see each other's result.
  const latest = useRef(selections);

  const stillShown = useStillShown();

  const getItemDetails = useCallback(async () => {
    const outcome = await requestItemDetails(itemId);
    if (!succeeded(outcome) || !outcome.value) return false;
    setItem(outcome.value);
    return true;
  }, [itemId]);
  const details = useRecoveringLoad(getItemDetails);

  const satisfaction = useMemo(() => groupSatisfaction(item, selections), [item, selections]);
  const soldOut = details.phase === 'ready' && !isAvailable(item);
  const total = useMemo(() => lineTotal(item, selections, quantity), [item, selections, quantity]);

  // Keeps its identity, so that a tap redraws only the group it changed.
  const handleSelectOption = useCallback((group: ModifierGroup, optionId: string) => {
    const result = chooseOption(latest.current, group, optionId);
    if (result.full) {
      showMaximumReached();
      return;
    }
    latest.current = result.selections;
    setSelections(result.selections);
  }, []);

  function validateSelectionsBeforeAddToCart(): boolean {
    const missing = firstMissingGroup(item, latest.current);
    if (missing) showMissingSelection(missing);
    return missing === undefined;
  }

  async function addToCart() {
    const choices = {
      restaurantId: textOf(restaurant.id),
      quantity,
      itemNotes,
      modifiers: latest.current.map(({ groupId, optionIDs }) => ({ groupId, optionIDs })),
    };
    const outcome = editedLine
      ? await requestCartLineUpdate({ ...choices, cartItemId: textOf(editedLine.id) })
      : await requestAddToCart({ ...choices, productId: textOf(item.id) });
    if (succeeded(outcome)) {
      emit('updateCart');
      if (!editedLine) emit('addedToCart');
    }
    // The customer may have moved on while the reply travelled: it then closes nothing.
    if (!stillShown()) return;
    if (succeeded(outcome)) navigation.goBack();
    else alertRefusal(outcome);
  }

  function handleAddToCart() {
    // A second tap while the first add is on its way would put the line in twice.
    if (adding.busy || soldOut) return;
    if (profile === null) {
      openPopup({
        title: 'Login Required',
        description: 'You need to login to add this item to your cart.',
        positiveButtonText: 'Log me in!',
        negativeButtonText: 'Cancel',
        positiveButtonTap: () =>
          setTimeout(() => {
            // Back to the home tab, closing this screen (a plain navigate would leave it open).
            navigation.dispatch(StackActions.popTo(ROUTE_APPLICATION, { screen: ROUTE_NAV_HOME }));
            emit('showLogin');
          }, LOGIN_DELAY_MS),
      });
      return;
    }
    if (!validateSelectionsBeforeAddToCart()) return;
    void adding.run(addToCart);
  }

  return {
    details,
    item,
    quantity,
    increaseQuantity: () => setQuantity((q) => q + 1),
    decreaseQuantity: () => setQuantity((q) => Math.max(1, q - 1)),
    itemNotes,
    setItemNotes,
    selections,
    satisfaction,
    handleSelectOption,
    handleAddToCart,
    adding: adding.busy,
    soldOut,
    total,
    editing: editedLine !== null,
  };
}
