import { usePlacePickerImpl, type ChosenPlace, type PlacePickerService } from './placePicker'

export interface PlacePickerDouble extends PlacePickerService {
  /** How many times the picker was opened. */
  opened: number
  /** What the next pickers give: a place, or 'cancel' (the default). */
  answer(...answers: (ChosenPlace | 'cancel')[]): void
}

export function installPlacePickerDouble(): PlacePickerDouble {
  const answers: (ChosenPlace | 'cancel')[] = []
  const double: PlacePickerDouble = {
    opened: 0,
    answer: (...a) => void answers.push(...a),
    async chooseLocation() {
      double.opened++
      const a = answers.shift() ?? 'cancel'
      return a === 'cancel' ? null : { ...a }
    },
  }
  usePlacePickerImpl(double)
  return double
}
