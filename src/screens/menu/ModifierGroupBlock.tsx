/*
 * Draws one group of options for a dish and reports taps, holding no choice of its own. The parent
 * passes in the chosen ids and whether the group is satisfied; a tap goes out through onSelect,
 * and the new marks appear when the parent passes changed props back. The selection helpers decide
 * between radio and check box and whether an option can be had, so the drawing follows the same
 * rules as any other user of them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { dollars } from '@/state/money';
import type { ModifierGroup, ModifierOption } from '@/state/records';
import { colours, fonts, radii, typeScale } from '@/theme';

import { groupHint, isAvailable, isSingleChoice } from './modifierSelection';

/**
 * The component is memoised and compares these props by reference. The parent must keep the group,
 * the chosen array and onSelect the same between renders when nothing has changed, or the block is
 * drawn again each time.
 */
export interface ModifierGroupBlockProps {
  group: ModifierGroup;
  /**
   * Option ids in text form. They are compared with the text form of each option's id, so a raw
   * number in here would never match.
   */
  chosen: readonly string[];
  /**
   * Affects the colour of the tag and nothing else; it does not block or allow a tap.
   */
  satisfied: boolean;
  mainColor: string;
  /**
   * Gets the whole group along with the option id, so one handler can serve many blocks. It is
   * called for a tap on an already chosen option too, and the parent decides whether that clears
   * it.
   */
  onSelect: (group: ModifierGroup, optionId: string) => void;
}

const SATISFIED = colours.success;
const GREY = colours.modifierHint;
const UNCHOSEN = colours.unselected;
/**
 * Both mark sets use the same on and off keys, so the set is picked once per group and the state
 * once per option.
 */
const RADIO = { on: 'radio-checked', off: 'radio-unchecked' } as const;
const CHECKBOX = { on: 'checkbox-checked', off: 'checkbox-unchecked' } as const;

/**
 * One option group: its name, the rule line, the Required/Optional tag and a row per option,
 * drawn as radio buttons when the group takes one option and as check boxes when it takes more.
 * A sold-out option is shown but cannot be picked. Drawn again only when its own choices or tag
 * change, not on every tap elsewhere on the screen.
 */
export const ModifierGroupBlock = memo(function ModifierGroupBlock({
  group,
  chosen,
  satisfied,
  mainColor,
  onSelect,
}: ModifierGroupBlockProps) {
  // Only a literal true makes the group required; a missing value, 1 or the text 'true' leaves it
  // optional.
  const required = group.required === true;
  // Satisfied is tested first, so a required group turns from the main colour to the success
  // colour once it is met. An optional group that is not satisfied is grey.
  const tagColour = satisfied ? SATISFIED : required ? mainColor : GREY;
  const options = recordsIn<ModifierOption>(group.options);
  const single = isSingleChoice(group);
  const marks = single ? RADIO : CHECKBOX;
  return (
    <View testID={`group-${textOf(group.id)}`} style={styles.block}>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text style={styles.name}>{textOf(group.name)}</Text>
          <Text style={styles.hint}>{groupHint(group)}</Text>
        </View>
        <Text testID="group-tag" style={[styles.tag, { color: tagColour, borderColor: tagColour }]}>
          {required ? 'Required' : 'Optional'}
        </Text>
      </View>
      {options.map((option, index) => {
        // The id in text form is used for the match with the chosen list, the test id and the tap.
        // When it is empty the row's position serves as the key, so rows without an id still get
        // distinct keys.
        const optionId = textOf(option.id);
        const selected = chosen.includes(optionId);
        // A sold-out row is disabled and faded, and shows 'Sold out' in place of its price. It
        // keeps its mark if it is already among the chosen ids.
        const soldOut = !isAvailable(option);
        const icon = textOf(option.icon);
        return (
          <Pressable
            key={optionId || String(index)}
            testID={`option-${optionId}`}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: selected, disabled: soldOut }}
            // The web reads the state from these.
            aria-checked={selected}
            aria-disabled={soldOut}
            disabled={soldOut}
            onPress={() => onSelect(group, optionId)}
            style={[styles.option, soldOut && styles.soldOut]}
          >
            {icon ? (
              <Picture accessibilityLabel="" source={icon} style={styles.icon} contentFit="contain" />
            ) : null}
            <View style={styles.optionText}>
              <Text style={styles.optionName}>{textOf(option.name)}</Text>
              <Text style={styles.optionPrice}>{soldOut ? 'Sold out' : dollars(option.pickupPrice)}</Text>
            </View>
            <Icon
              name={marks[selected ? 'on' : 'off']}
              family="FA-Regular"
              size={22}
              color={selected ? mainColor : UNCHOSEN}
              testID={selected ? 'option-chosen' : 'option-free'}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { flex: 1 },
  name: { ...typeScale.bold16, color: colours.black },
  hint: { ...typeScale.regular13, color: GREY, marginTop: 2 },
  tag: {
    fontFamily: fonts.medium,
    fontSize: 12,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  soldOut: { opacity: 0.45 },
  icon: { width: 24, height: 24, marginRight: 10 },
  optionText: { flex: 1 },
  optionName: { ...typeScale.medium15, color: colours.black },
  optionPrice: { ...typeScale.regular13, color: colours.optionPrice, marginTop: 2 },
});
