// What each action resolves with, by action name. The core knows no area's records, so it
// declares the map empty and each area adds the replies of its actions from its own records
// file by declaration merging:
//
//   declare module '@core/store/replies' {
//     interface StoreReplies { getVeiculo: Veiculo }
//   }
//
// An action left out resolves with an unknown body.

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas */
export interface StoreReplies {}
