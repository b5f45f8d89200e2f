/*
 * Gives an axios client that sends the JSON-encoded token from localStorage as a bearer header,
 * and a separate Pinia tap counter.
 */
import { defineStore } from 'pinia'
import axios from 'axios'

export const http = axios.create({ baseURL: '/api', timeout: 60000 })
http.interceptors.request.use((config) => {
  const token = JSON.parse(localStorage.getItem('Access-Token') || '""')
  if (token) config.headers.Authorization = `Bearer ${token}`
  return config
})

export const useBareStore = defineStore('bare', {
  state: () => ({ taps: 0 }),
  actions: {
    tap() {
      this.taps++
    },
  },
})
