/**
 * The saved address text: "<building>, " when a building name was given, "<unit>/" when a unit
 * was given, then the chosen place's address. The texts are used as typed.
 */
export function composeAddress(buildingName: string, unit: string, formattedAddress: string): string {
  return `${buildingName ? `${buildingName}, ` : ''}${unit ? `${unit}/` : ''}${formattedAddress}`;
}
