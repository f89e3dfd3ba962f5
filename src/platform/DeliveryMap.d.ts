// Types for `import { DeliveryMap } from './DeliveryMap'`: the bundlers pick DeliveryMap.android.tsx
// or DeliveryMap.native.tsx on phones and DeliveryMap.web.tsx in the browser; all take the same props.
export { DeliveryMap } from './DeliveryMap.native';
