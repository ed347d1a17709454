// The personal-data page: the profile loaded once, a new picture uploaded at once, and the save.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { memberProfile, saveProfile } from '@/api/member'
import { useBusy } from '@/commonjs/busy'
import { uploadFile } from '@/commonjs/uploadFile'
import { SAVED_TEXT, birthdayOf, emptyForm, formOf, pickerValueOf, saveBodyOf, type PersonalForm } from './setPersonalDataFlow'

export function useSetPersonalDataPage() {
  const form = reactive<PersonalForm>(emptyForm())
  const pickerOpen = ref(false)
  // An empty text is not a date, so the columns start at 1990, 01, 01 until the picker is first
  // opened.
  const pickerValue = ref<string[]>(pickerValueOf(''))
  const saving = useBusy()

  async function load(): Promise<void> {
    const result = await memberProfile()
    // Copies into the existing reactive object, which is the one handed to the page; a refused
    // profile leaves the form untouched.
    if (result.ok) Object.assign(form, formOf(result.data.user))
  }

  /** A picture that could not be stored leaves the avatar as it was. */
  async function chooseAvatar(file: File | Blob | undefined): Promise<void> {
    if (!file) return
    try {
      // The assignment waits for the upload, so a rejection skips it and the old address stays.
      form.avatar = await uploadFile(file)
    } catch {
      // nothing stored, nothing to show
    }
  }

  function openPicker(): void {
    // Rebuilt from the form at each opening, so "1990-5-1" opens at 1990, 05, 01 and a picker
    // closed without a choice leaves no trace.
    pickerValue.value = pickerValueOf(form.birthday)
    pickerOpen.value = true
  }

  function pickBirthday(selected: readonly string[]): void {
    form.birthday = birthdayOf(selected)
    pickerOpen.value = false
  }

  function save(): Promise<void> {
    return saving
      .run(async () => {
        const result = await saveProfile(saveBodyOf(form))
        // A refusal ends here, before toast and navigation, so the page stays with what was typed.
        if (!result.ok) return
        ui.showToast({ title: SAVED_TEXT, icon: 'success' })
        pageStack.navigateBack()
      })
      .then(() => undefined)
  }

  onLoad(() => void load())

  return { form, pickerOpen, pickerValue, saving: saving.busy, chooseAvatar, openPicker, pickBirthday, save }
}
