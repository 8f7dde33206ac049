// The Grade and Composição tabs of the product form. Their fields come with the grade and
// composition screens; until then the tabs are empty. The Grade tab's fields take part in the
// form's checks like any other (a failed save opens the tab of the first invalid field), and
// the form's `disableEditGrade` reaches them as `props.disableEditGrade`.
import type { FieldDecl } from '@core/kit/form';

export const GRADE_FIELDS: FieldDecl[] = [];
export const COMPOSICAO_FIELDS: FieldDecl[] = [];
