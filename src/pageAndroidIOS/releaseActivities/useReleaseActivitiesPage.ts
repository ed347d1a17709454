// An activity: its cover picture, title, place and description, three times picked to the
// second, the head counts and the questions its sign-up asks.
import { reactive, ref } from 'vue'
import { MAX_PICTURES, useReleaseForm } from '@/features/neighborhood/useReleaseForm'
import { activityProblem, pickedTime, questionFlags, type ActivityForm } from './activityFlow'
import { POST_TYPE } from '@/types/neighborhood'
import { two } from '@/commonjs/format'

/**
 * These are keys of ActivityForm, and confirmPicker writes through them, so a further time field
 * must exist there as a string.
 */
export type TimeField = 'startTime' | 'endTime' | 'baomingEndTime'

/**
 * getMonth counts from 0, hence the + 1: 5 January 2027 gives '2027', '01', '05'. The parts are
 * strings because pickedTime joins them as they are.
 */
function today(): { date: string[]; time: string[] } {
  const now = new Date()
  return { date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())], time: ['00', '00', '00'] }
}

export function useReleaseActivitiesPage() {
  const form = reactive<ActivityForm>({
    title: '',
    address: '',
    detail: '',
    startTime: '',
    endTime: '',
    baomingEndTime: '',
    minPeople: '',
    maxPeople: '',
    checked: [],
  })
  // The field being picked; undefined means that no picker is open.
  const picking = ref<TimeField>()
  const pickerDate = ref<string[]>([])
  const pickerTime = ref<string[]>([])
  const { pictures, sending, onSettled, publish } = useReleaseForm(POST_TYPE.activity)

  // Each opening starts again from today at midnight, even when the field already holds a time.
  function openPicker(field: TimeField): void {
    const start = today()
    pickerDate.value = start.date
    pickerTime.value = start.time
    picking.value = field
  }

  // Joins the wheels' current parts into the open field and then closes; with no field open the
  // form is left alone.
  function confirmPicker(): void {
    if (picking.value) form[picking.value] = pickedTime(pickerDate.value, pickerTime.value)
    picking.value = undefined
  }

  // Both callbacks read the form when publish runs them, so later edits count. The head counts go
  // out as the typed text, '5' rather than 5.
  const submit = () =>
    publish(
      (picUrls) => activityProblem(form, picUrls),
      (picUrls) => ({
        type: POST_TYPE.activity,
        content: form.detail,
        picUrls,
        title: form.title,
        address: form.address,
        startTime: form.startTime,
        endTime: form.endTime,
        deadlineTime: form.baomingEndTime,
        staffMin: form.minPeople,
        staffMax: form.maxPeople,
        ...questionFlags(form.checked),
      }),
    )

  return {
    form,
    pictures,
    sending,
    onSettled,
    submit,
    picking,
    pickerDate,
    pickerTime,
    openPicker,
    confirmPicker,
    // Closing this way leaves the field's earlier time in place.
    closePicker: () => (picking.value = undefined),
    maxPictures: MAX_PICTURES.activity,
  }
}
