/** The app-wide picture map under `allImg`: keys "pic" + a number, values picture addresses. */
export type AllImg = Partial<Record<`pic${number}`, string>>
